import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, type PressableProps } from 'react-native';
import { whiteColor } from '../core/utils/colors';

/**
 * A form's main button: its content, or a white circle while busy. It takes taps either way;
 * the controller decides what a tap during the wait does.
 */
export function BusyButton({
  label,
  busy,
  onPress,
  style,
  testID,
  children,
}: {
  /** The accessibility name, whatever is drawn. */
  label: string;
  busy: boolean;
  onPress: () => void;
  style?: PressableProps['style'];
  testID?: string;
  /** What is drawn while not busy. */
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={whiteColor} testID={testID ? `${testID}-busy` : undefined} />
      ) : (
        children
      )}
    </Pressable>
  );
}
