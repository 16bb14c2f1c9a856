import { CardAnimationContext, type StackCardInterpolationProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import { CoveredPage } from './pages';

/** The card animation of a page with `next` the progress of the page above it. */
function cardWith(next: Animated.Value | undefined) {
  return {
    current: { progress: new Animated.Value(1) },
    next: next && { progress: next },
  } as unknown as StackCardInterpolationProps;
}

function page(next: Animated.Value | undefined, focused: boolean) {
  return (
    <CardAnimationContext.Provider value={cardWith(next)}>
      <CoveredPage focused={focused}>
        <Text testID="home">home</Text>
      </CoveredPage>
    </CardAnimationContext.Provider>
  );
}

/** The style of the nearest view around the page's content. */
function pageStyle() {
  let node = screen.getByTestId('home', { includeHiddenElements: true }).parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style) as { opacity?: number; flex?: number };
}

test('a page keeps its box while covered, is not drawn once the page above has slid in, and shows as that one leaves', () => {
  const above = new Animated.Value(0);
  const { rerender } = render(page(undefined, true));
  expect(pageStyle()).toEqual({ flex: 1 });

  rerender(page(above, false));
  // Still seen beside the page sliding in.
  act(() => above.setValue(0.6));
  expect(pageStyle().opacity).toBeUndefined();

  act(() => above.setValue(1));
  // Laid out as on top (never display:none, which measures zero), only not drawn.
  expect(pageStyle()).toEqual({ flex: 1, opacity: 0 });

  act(() => above.setValue(0.98));
  expect(pageStyle().opacity).toBeUndefined();

  // Back: the page has the focus before the page above has moved.
  act(() => above.setValue(1));
  rerender(page(above, true));
  expect(pageStyle().opacity).toBeUndefined();
});
