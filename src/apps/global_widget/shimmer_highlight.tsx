import { Animated, StyleSheet, type ViewStyle } from 'react-native';

/** The lighter layer of a shimmer block; its opacity follows the shared phase. */
export function ShimmerHighlight({
  phase,
  style,
}: {
  phase: Animated.Value | null;
  style: ViewStyle;
}) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style, phase ? { opacity: phase } : null]} />
  );
}
