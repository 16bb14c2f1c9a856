import { Animated, Easing } from 'react-native';
import { LOGO_EASE_OUT, SPLASH_ANIMATION_MS } from './logo_timing';

/** The splash logo's growth, not yet started: an eased value from 0 to 1, stepped each frame. */
export function createLogoGrowth(): {
  running: { start(): void; stop(): void };
  animation: Animated.Value;
} {
  const animation = new Animated.Value(0);
  const running = Animated.timing(animation, {
    toValue: 1,
    duration: SPLASH_ANIMATION_MS,
    easing: Easing.bezier(...LOGO_EASE_OUT),
    // Width and height are layout props: the JS driver animates them.
    useNativeDriver: false,
  });
  return { running, animation };
}
