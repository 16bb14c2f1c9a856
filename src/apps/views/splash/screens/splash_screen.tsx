import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useFind } from '../../../core/framework/controller';
import { imageAssets } from '../../../core/utils/assets';
import { brandColor, whiteColor } from '../../../core/utils/colors';
import { GrowingLogo } from '../components/growing_logo';
import { createLogoGrowth } from '../components/logo_growth';
import { SplashController } from '../controller/splash_controller';

const LOGO_SIZE = 200;

/** The logo's eased growth, as the splash controller holds it. */
type LogoAnimation = ReturnType<typeof createLogoGrowth>['animation'];

/**
 * The splash screen's state: looks the controller up on creation (building it), then runs the
 * logo animation once and hands it to the controller.
 */
export function useSplashScreenState(): {
  controller: SplashController;
  animation: LogoAnimation;
} {
  const controller = useFind(SplashController);
  const [{ running, animation }] = useState(createLogoGrowth);
  useEffect(() => {
    controller.animationController = running;
    controller.animation = animation;
    running.start();
    return () => {
      running.stop();
      if (controller.animationController === running) controller.animationController = undefined;
    };
  }, [controller, running, animation]);
  return { controller, animation };
}

/** The white page with the growing logo and a progress circle. */
export function AnimationWidget({ animation }: { animation: LogoAnimation }) {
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
