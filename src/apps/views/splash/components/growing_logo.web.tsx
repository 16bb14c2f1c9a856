import { useEffect, useRef } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import type { PageLogoGrowth } from './logo_growth.web';

/**
 * The splash logo, `size` × the growth's value wide and high (fit contain). In the browser the
 * page animates the box's size and the picture's scale itself: the box still moves the column
 * as it grows, while no script runs at each frame and the picture is never laid out again.
 */
export function GrowingLogo({
  animation,
  size,
  source,
}: {
  animation: PageLogoGrowth;
  size: number;
  source: ImageSourcePropType | undefined;
}) {
  const box = useRef<View>(null);
  const picture = useRef<View>(null);
  useEffect(() => {
    const stops = [
      animation.play(elementOf(box.current), [
        { width: '0px', height: '0px' },
        { width: `${size}px`, height: `${size}px` },
      ]),
      animation.play(elementOf(picture.current), [
        { transform: 'scale(0)' },
        { transform: 'scale(1)' },
      ]),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }, [animation, size]);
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

/** A view's element in the browser build. */
function elementOf(view: unknown): Element | undefined {
  return typeof Element !== 'undefined' && view instanceof Element ? view : undefined;
}

const styles = StyleSheet.create({
  box: { width: 0, height: 0, alignItems: 'center', justifyContent: 'center' },
  // Centred on the box whatever its size.
  picture: { position: 'absolute', transform: [{ scale: 0 }] },
});
