import { useCallback, useRef } from 'react';
import { type Animated, Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { pageStyleOf, useAnimationSteps } from '../../../core/utils/animation_steps';

/**
 * The splash logo, `size` × the animation value wide and high (fit contain). In the browser a
 * re-render per frame, and the image's layout callback measuring it again each time, cost more
 * than the rest of the start. So the box's size and the picture's scale are written straight
 * onto the page at each step of the animation: the box still moves the column as it grows,
 * while the picture keeps its full size and is never laid out or measured again.
 */
export function GrowingLogo({
  animation,
  size,
  source,
}: {
  animation: Animated.Value;
  size: number;
  source: ImageSourcePropType | undefined;
}) {
  const box = useRef<View>(null);
  const picture = useRef<View>(null);
  const write = useCallback(
    (value: number) => {
      const boxStyle = pageStyleOf(box.current);
      const pictureStyle = pageStyleOf(picture.current);
      if (!boxStyle || !pictureStyle) return;
      boxStyle.width = `${value * size}px`;
      boxStyle.height = `${value * size}px`;
      pictureStyle.transform = `scale(${value})`;
    },
    [size],
  );
  useAnimationSteps(animation, write);
  return (
    <View ref={box} testID="splash-logo" style={styles.box}>
      <View ref={picture} style={[styles.picture, { width: size, height: size }]}>
        <Image
          source={source}
          resizeMode="contain"
          style={{ width: size, height: size }}
          accessibilityIgnoresInvertColors
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 0, height: 0, alignItems: 'center', justifyContent: 'center' },
  // Centred on the box whatever its size.
  picture: { position: 'absolute', transform: [{ scale: 0 }] },
});
