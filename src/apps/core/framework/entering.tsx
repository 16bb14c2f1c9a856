import { type ReactNode, useEffect, useRef } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  type EasingFunction,
  Platform,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

/**
 * How a view comes in: fading in, fading in while moving 25 down from above or up from below,
 * sliding up from the bottom of the window, or growing from nothing.
 */
export type Entrance = 'fade' | 'fadeFromAbove' | 'fadeFromBelow' | 'slideUp' | 'zoom';

export interface EnteringViewProps
  extends Pick<
    ViewProps,
    'testID' | 'accessibilityViewIsModal' | 'accessibilityLiveRegion' | 'pointerEvents'
  > {
  entrance: Entrance;
  /** Milliseconds. */
  duration: number;
  easing?: EasingFunction;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const DEFAULT_EASING = Easing.inOut(Easing.quad);

function entranceStyle(entrance: Entrance, progress: Animated.Value) {
  const from = (value: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [value, 0] });
  switch (entrance) {
    case 'fade':
      return { opacity: progress };
    case 'fadeFromAbove':
      return { opacity: progress, transform: [{ translateY: from(-25) }] };
    case 'fadeFromBelow':
      return { opacity: progress, transform: [{ translateY: from(25) }] };
    case 'slideUp':
      return { transform: [{ translateY: from(Dimensions.get('window').height) }] };
    case 'zoom':
      return { transform: [{ scale: progress }] };
  }
}

/**
 * A view that plays its entrance once, when it is first shown. React Native's own animation
 * driver: the start of the app needs no animation library for its dialogs and snack bars.
 */
export function EnteringView({
  entrance,
  duration,
  easing = DEFAULT_EASING,
  style,
  children,
  ...rest
}: EnteringViewProps) {
  const progress = useRef(new Animated.Value(0)).current;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance plays once
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, []);
  return (
    <Animated.View style={[style, entranceStyle(entrance, progress)]} {...rest}>
      {children}
    </Animated.View>
  );
}
