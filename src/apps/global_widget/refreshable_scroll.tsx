import { type ReactNode, useCallback, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { Refreshable } from './refreshable';

export interface RefreshableScrollProps {
  onRefresh: () => Promise<void>;
  /** How long a pull waits before it reloads; at once when not given. */
  delayMs?: number;
  scrollEnabled?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The page. Built by the caller's render, so an observer caller follows what it reads here.
   */
  children: ReactNode;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A page that can always be scrolled, with pull-to-refresh at its top. */
export function RefreshableScroll({
  onRefresh,
  delayMs = 0,
  scrollEnabled,
  contentContainerStyle,
  testID,
  children,
}: RefreshableScrollProps) {
  const offset = useRef(0);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);
  const refresh = useCallback(async () => {
    if (delayMs > 0) await wait(delayMs);
    await onRefresh();
  }, [delayMs, onRefresh]);
  return (
    <Refreshable onRefresh={refresh} isAtTop={() => offset.current <= 0} testID={testID}>
      {(refreshControl) => (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={contentContainerStyle}
          alwaysBounceVertical
          refreshControl={refreshControl}
          onScroll={onScroll}
          scrollEventThrottle={16}
          scrollEnabled={scrollEnabled}
        >
          {children}
        </ScrollView>
      )}
    </Refreshable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
