import { Observer } from 'mobx-react-lite';
import { type ReactElement, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import type { RefreshControlProps } from 'react-native';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { blackColor, brandColor, whiteColor } from '../core/utils/colors';

/** How far a drag must pull before letting go refreshes. */
export const PULL_THRESHOLD = 64;
const PULL_MAX = 110;
const INDICATOR_SIZE = 36;

export interface RefreshableProps {
  onRefresh: () => Promise<void>;
  /** Whether the wrapped scroll view shows its top; a pull starts only then. */
  isAtTop: () => boolean;
  /**
   * Gets the refresh control to hand to the scroll view (none where the wrapper stands in).
   * It runs as an observer of its own, so the observables it reads rebuild it.
   */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
  testID?: string;
}

/**
 * Pull-to-refresh on every platform. Phones use the platform's refresh control; in the browser,
 * where that control does nothing, a downward drag at the top of the list stands in for it.
 */
export function Refreshable(props: RefreshableProps) {
  return Platform.OS === 'web' ? <DragToRefresh {...props} /> : <NativeRefresh {...props} />;
}

function useRefreshing(onRefresh: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // The refresh reports its own failures; the indicator still stops.
    } finally {
      running.current = false;
      setRefreshing(false);
    }
  }, [onRefresh]);
  return { refreshing, run };
}

function NativeRefresh({ onRefresh, children, testID }: RefreshableProps) {
  const { refreshing, run } = useRefreshing(onRefresh);
  const control = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void run()}
      colors={[brandColor]}
      tintColor={brandColor}
      testID={testID}
    />
  );
  return <Observer>{() => <>{children(control)}</>}</Observer>;
}

function DragToRefresh({ onRefresh, isAtTop, children, testID }: RefreshableProps) {
  const { refreshing, run } = useRefreshing(onRefresh);
  const pull = useRef(new Animated.Value(0)).current;
  const pulled = useRef(0);
  const latest = useRef({ isAtTop, run });
  latest.current = { isAtTop, run };

  const responder = useMemo(() => {
    const settle = (to: number) => {
      Animated.timing(pull, { toValue: to, duration: 150, useNativeDriver: false }).start();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5 && latest.current.isAtTop(),
      onPanResponderMove: (_e, g) => {
        // Resistance grows as the pull goes on.
        pulled.current = Math.max(0, Math.min(PULL_MAX, g.dy * 0.6));
        pull.setValue(pulled.current);
      },
      onPanResponderRelease: () => {
        if (pulled.current >= PULL_THRESHOLD) {
          settle(PULL_THRESHOLD);
          void latest.current.run().finally(() => settle(0));
        } else {
          settle(0);
        }
        pulled.current = 0;
      },
      onPanResponderTerminate: () => {
        pulled.current = 0;
        settle(0);
      },
    });
  }, [pull]);

  const indicatorTop = pull.interpolate({
    inputRange: [0, PULL_MAX],
    outputRange: [-INDICATOR_SIZE, PULL_MAX - INDICATOR_SIZE],
  });
  return (
    <View style={styles.fill} {...responder.panHandlers} testID={testID}>
      <Observer>{() => <>{children(undefined)}</>}</Observer>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.indicator,
          {
            top: indicatorTop,
            opacity: pull.interpolate({
              inputRange: [0, 24],
              outputRange: [0, 1],
              extrapolate: 'clamp',
            }),
          },
        ]}
        testID={testID ? `${testID}-indicator` : undefined}
      >
        <ActivityIndicator
          color={brandColor}
          animating={refreshing}
          hidesWhenStopped={false}
          size="small"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    backgroundColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: blackColor,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
});
