import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';
import { useFind } from '../../../core/framework/controller';
import { imageAssets } from '../../../core/utils/assets';
import { brandColor, whiteColor } from '../../../core/utils/colors';
import { GrowingLogo } from '../components/growing_logo';
import { SplashController } from '../controller/splash_controller';

export const SPLASH_ANIMATION_MS = 3000;
const LOGO_SIZE = 200;
// Decelerates towards the end, like the usual ease-out curve.
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/**
 * The splash screen's state: looks the controller up on creation (building it), then runs the
 * logo animation once and hands it to the controller.
 */
export function useSplashScreenState(): {
  controller: SplashController;
  animation: Animated.Value;
} {
  const controller = useFind(SplashController);
  const [animation] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const running = Animated.timing(animation, {
      toValue: 1,
      duration: SPLASH_ANIMATION_MS,
      easing: EASE_OUT,
      // Width and height are layout props: the JS driver animates them.
      useNativeDriver: false,
    });
    controller.animationController = running;
    controller.animation = animation;
    running.start();
    return () => {
      running.stop();
      if (controller.animationController === running) controller.animationController = undefined;
    };
  }, [controller, animation]);
  return { controller, animation };
}

/** The white page with the growing logo and a progress circle. */
export function AnimationWidget({ animation }: { animation: Animated.Value }) {
  return (
    <View style={styles.page} testID="splash-screen">
      <GrowingLogo
        animation={animation}
        size={LOGO_SIZE}
        source={imageAssets['assets/images/splash-logo.png']}
      />
      <View style={styles.gap} />
      <ActivityIndicator color={brandColor} size="large" />
    </View>
  );
}

/** The first screen of every run. */
export function SplashScreen() {
  const { animation } = useSplashScreenState();
  return <AnimationWidget animation={animation} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 50 },
});
