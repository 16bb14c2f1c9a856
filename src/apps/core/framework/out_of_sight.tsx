import {
  Component,
  type ReactElement,
  type ReactNode,
  useEffect,
  useSyncExternalStore,
} from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { afterPaint } from './prefetch';

type Drawing = { element: ReactElement; done: () => void };

let current: Drawing | null = null;
let hosts = 0;
const listeners = new Set<() => void>();

function set(next: Drawing | null): void {
  current = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Draws `element` once where nobody sees, hears or touches it, then removes it: the first
 * drawing of a library's components runs code that a later, visible one then finds ready.
 * Settles once it has gone; at once, drawing nothing, when no host is mounted or one is drawing.
 */
export function drawOutOfSight(element: ReactElement): Promise<void> {
  if (hosts === 0 || current) return Promise.resolve();
  return new Promise((resolve) => {
    const drawing: Drawing = {
      element,
      done: () => {
        if (current === drawing) set(null);
        resolve();
      },
    };
    set(drawing);
  });
}

/** Any fault of the drawing only ends it. */
class Contained extends Component<
  { onFault: () => void; children: ReactNode },
  { fault: boolean }
> {
  override state = { fault: false };
  static getDerivedStateFromError() {
    return { fault: true };
  }
  override componentDidCatch() {
    this.props.onFault();
  }
  override render() {
    return this.state.fault ? null : this.props.children;
  }
}

function Drawn({ drawing }: { drawing: Drawing }) {
  useEffect(() => {
    // Kept until the frame after its commit has been drawn: a browser works out styles and
    // layout (and asks for the fonts and pictures they need) only then, after the frame's
    // callbacks, so a drawing removed in one would leave all that to the first real page.
    const cancel = afterPaint(drawing.done);
    return () => {
      cancel();
      drawing.done();
    };
  }, [drawing]);
  return (
    <View
      style={styles.box}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="out-of-sight"
    >
      <Contained onFault={drawing.done}>{drawing.element}</Contained>
    </View>
  );
}

/** Where `drawOutOfSight` draws; mounted once in the app shell. */
export function OutOfSightHost() {
  useEffect(() => {
    hosts++;
    return () => {
      hosts--;
      current?.done();
    };
  }, []);
  const drawing = useSyncExternalStore(subscribe, () => current);
  return drawing ? <Drawn key={0} drawing={drawing} /> : null;
}

const styles = StyleSheet.create({
  // Laid out at no size, off the window's edge, clipped. A browser neither paints what is
  // hidden nor lets it take focus.
  box: {
    position: 'absolute',
    left: -10000,
    top: 0,
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
    ...Platform.select<ViewStyle>({ web: { visibility: 'hidden' } as ViewStyle, default: {} }),
  },
});
