import { useCallback, useRef } from 'react';
import { type Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import { pageStyleOf, useAnimationSteps } from '../core/utils/animation_steps';

/**
 * The lighter layer of a shimmer block; its opacity follows the shared phase. In the browser
 * the opacity is written onto the page at each step, so a screen of blocks does not re-render
 * every frame while its content loads.
 */
export function ShimmerHighlight({
  phase,
  style,
}: {
  phase: Animated.Value | null;
  style: ViewStyle;
}) {
  const layer = useRef<View>(null);
  const write = useCallback((value: number) => {
    const css = pageStyleOf(layer.current);
    if (css) css.opacity = String(value);
  }, []);
  useAnimationSteps(phase, write);
  return <View ref={layer} style={[StyleSheet.absoluteFill, style, phase ? styles.start : null]} />;
}

const styles = StyleSheet.create({ start: { opacity: 0 } });
