import { useEffect } from 'react';
import type { Animated } from 'react-native';

/**
 * Calls `write` with the animation's value now and at each of its steps, outside React. In
 * the browser an animated component re-renders at every frame; a view whose style is only a
 * function of one value can have it written onto the page instead. `write` should be stable.
 */
export function useAnimationSteps(
  animation: Animated.Value | null,
  write: (value: number) => void,
): void {
  useEffect(() => {
    if (!animation) return undefined;
    // Where the animation already is, should it have run before this mounted.
    write((animation as unknown as { __getValue?: () => number }).__getValue?.() ?? 0);
    const id = animation.addListener(({ value }) => write(value));
    return () => animation.removeListener(id);
  }, [animation, write]);
}

/** The inline style of a view's element in the browser build, if it has one. */
export function pageStyleOf(view: unknown): CSSStyleDeclaration | undefined {
  return (view as { style?: CSSStyleDeclaration } | null)?.style;
}
