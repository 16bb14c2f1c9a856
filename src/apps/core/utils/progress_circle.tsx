import { ActivityIndicator, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { brandColor } from './colors';

/**
 * A progress circle: filled to `value` (0 to 1) when given, otherwise turning without a value.
 */
export function ProgressCircle({ value, size = 36 }: { value?: number; size?: number }) {
  if (value === undefined) {
    return (
      <ActivityIndicator
        color={brandColor}
        accessibilityLabel="Loading"
        testID="progress-indeterminate"
      />
    );
  }
  const stroke = 4;
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  const shown = Math.min(1, Math.max(0, value));
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
      testID="progress-determinate"
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={brandColor}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${length * shown} ${length}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </View>
  );
}

/** The fraction to show, or undefined (turning) when the total is unknown or below the loaded. */
export function downloadFraction(loaded: number, total: number): number | undefined {
  if (!(total > 0) || total < loaded || !(loaded >= 0)) return undefined;
  return loaded / total;
}
