import { Animated, type ImageSourcePropType } from 'react-native';

/** The splash logo, `size` × the animation value wide and high (fit contain). */
export function GrowingLogo({
  animation,
  size,
  source,
}: {
  animation: Animated.Value;
  size: number;
  source: ImageSourcePropType | undefined;
}) {
  const side = animation.interpolate({ inputRange: [0, 1], outputRange: [0, size] });
  return (
    <Animated.Image
      testID="splash-logo"
      source={source}
      resizeMode="contain"
      style={{ width: side, height: side }}
      accessibilityIgnoresInvertColors
    />
  );
}
