import { type ReactNode, useReducer, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

// The frame of a category block; its controls are the ad forms' own (../form_controls).

/** What every form controller offers: its rebuild signal (`Controller.update`). */
export interface RebuildingHost {
  readonly subscribeUpdates: (listener: () => void) => () => void;
  readonly updateSnapshot: () => number;
}

/**
 * Rebuilds the sub-form with every `update()` of its controller, and gives a rebuild of its
 * own for the choices that land in plain (not observable) controller fields.
 */
export function useHostRebuild(host: RebuildingHost): () => void {
  useSyncExternalStore(host.subscribeUpdates, host.updateSnapshot, host.updateSnapshot);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return rebuild;
}

/** The column of one sub-form: every block left-aligned, one under the other. */
export function FieldColumn({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.column} testID={testID}>
      {children}
    </View>
  );
}

/** Controls side by side, wrapping onto further lines. */
export function WrapRow({ children }: { children: ReactNode }) {
  return <View style={styles.wrapRow}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 8, paddingBottom: 8 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12 },
});
