/*
 * Draws what the message module holds: each host subscribes to a signal or to the overlay store
 * through `useSyncExternalStore` and renders nothing while there is nothing to show. Data flows
 * one way, from a call such as `showToast` through the signal to the host; timing and queueing
 * stay with the message module. Overlays also report back, since their content and barrier close
 * them through the store by handle. Container views let touches pass, so the page below stays
 * usable while only toasts or snack bars are up.
 */
import { useContext, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { EnteringView } from './entering';
import { snackBarSignal, titledSnackBarSignal, toastSignal } from './messages';
import { type OverlayEntry, overlays } from './overlays';

const BRAND = '#18587A';
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
const NO_INSETS: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

/**
 * Reads the context directly because the library's own hook throws when no provider is mounted.
 * Without a provider the insets count as zero, so the hosts can also be rendered alone, as their
 * tests do.
 */
function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

/**
 * Layers one overlay: first a barrier over the full screen, then the content area. That area is
 * `box-none`, so a tap beside the dialog or above the sheet falls through to the barrier. A
 * barrier that may not dismiss still covers the page but has no press handler and is hidden from
 * screen readers. For a loading entry `entry.render` is not called; the spinner takes its place.
 */
function OverlayView({ entry }: { entry: OverlayEntry }) {
  // Bound to this entry's handle, so content that calls it late cannot close another overlay.
  const close = (result?: unknown) => {
    overlays.close(entry.handle, result);
  };
  const sheet = entry.kind === 'bottomSheet';
  return (
    <View style={StyleSheet.absoluteFill} testID={`overlay-${entry.kind}`}>
      <EnteringView entrance="fade" duration={150} style={StyleSheet.absoluteFill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={entry.barrierDismissible ? () => close() : undefined}
          accessible={entry.barrierDismissible}
          accessibilityRole={entry.barrierDismissible ? 'button' : undefined}
          accessibilityLabel={entry.barrierDismissible ? 'Close' : undefined}
          testID="overlay-barrier"
        />
      </EnteringView>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={sheet ? styles.sheetArea : styles.dialogArea}
        pointerEvents="box-none"
      >
        {sheet ? (
          <EnteringView entrance="slideUp" duration={200} style={styles.sheet}>
            {entry.render(close)}
          </EnteringView>
        ) : (
          <EnteringView
            entrance="fade"
            duration={150}
            style={[styles.dialog, entry.kind === 'loading' && styles.loading]}
            accessibilityViewIsModal
          >
            {entry.kind === 'loading' ? (
              <ActivityIndicator color={BRAND} size="large" accessibilityLabel="Loading" />
            ) : (
              entry.render(close)
            )}
          </EnteringView>
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Entries are drawn in store order, so a later one covers an earlier one. Keying by handle id
 * keeps an overlay's content state when another one closes.
 */
export function OverlayHost() {
  const visible = useSyncExternalStore(overlays.subscribe, overlays.getSnapshot);
  return (
    <>
      {visible.map((entry) => (
        <OverlayView key={entry.handle.id} entry={entry} />
      ))}
    </>
  );
}

/**
 * The toast's id is the key, so the next toast remounts the view and fades in again even when its
 * text is the same. Touches pass through it. With a bottom inset of 34 it sits at 98, above a
 * one-line snack bar, which starts at 50.
 */
export function ToastHost() {
  const toast = useSyncExternalStore(toastSignal.subscribe, toastSignal.get);
  const insets = useInsets();
  if (!toast) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.toastArea, { bottom: insets.bottom + 64 }]}
      accessibilityLiveRegion="polite"
    >
      <EnteringView key={toast.id} entrance="fade" duration={150} style={styles.toast}>
        <Text style={styles.toastText}>{toast.message}</Text>
      </EnteringView>
    </View>
  );
}

/**
 * A replacing snack bar has a new id, so it enters afresh instead of changing its text in place.
 * The colour comes from the message, already resolved to a hex value.
 */
export function SnackHost() {
  const snack = useSyncExternalStore(snackBarSignal.subscribe, snackBarSignal.get);
  const insets = useInsets();
  if (!snack) return null;
  return (
    <EnteringView
      key={snack.id}
      entrance="fadeFromBelow"
      duration={200}
      style={[styles.snack, { bottom: insets.bottom + 16 }]}
      accessibilityLiveRegion="polite"
    >
      <Text style={[styles.snackText, { color: snack.color }]}>{snack.message}</Text>
    </EnteringView>
  );
}

/**
 * Hangs from the top, so it uses the top inset: 47 gives an offset of 63. Text and background
 * colours both come from the message.
 */
export function TitledSnackHost() {
  const snack = useSyncExternalStore(titledSnackBarSignal.subscribe, titledSnackBarSignal.get);
  const insets = useInsets();
  if (!snack) return null;
  return (
    <EnteringView
      key={snack.id}
      entrance="fadeFromAbove"
      duration={200}
      style={[styles.titled, { top: insets.top + 16, backgroundColor: snack.backgroundColor }]}
      accessibilityLiveRegion="polite"
    >
      <Text style={[styles.titledTitle, { color: snack.textColor }]}>{snack.title}</Text>
      <Text style={[styles.titledMessage, { color: snack.textColor }]}>{snack.message}</Text>
    </EnteringView>
  );
}

/** Every message host, in stacking order: dialogs under snack bars under toasts. */
export function MessageHosts() {
  // This view covers the whole screen, so without `box-none` it would swallow touches meant for
  // the page.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <OverlayHost />
      <TitledSnackHost />
      <SnackHost />
      <ToastHost />
    </View>
  );
}

/**
 * `sheet` stops at 90% of the height, which leaves a strip of barrier to tap. `loading` is laid
 * over `dialog` and only adds to it. `titled` and `snackText` carry no colours of their own,
 * because the hosts add them from the message.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialogArea: {
    ...FILL,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    width: '100%',
    maxWidth: 560,
    overflow: 'hidden',
  },
  loading: { height: 100, alignItems: 'center', justifyContent: 'center' },
  sheetArea: { ...FILL, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '90%',
    overflow: 'hidden',
  },
  toastArea: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  toast: {
    backgroundColor: 'rgba(158, 158, 158, 0.7)',
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  toastText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  snack: {
    position: 'absolute',
    left: 16,
    right: 16,
    backgroundColor: '#323232',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  snackText: { fontSize: 14 },
  titled: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  titledTitle: { fontSize: 16, fontWeight: '700', marginBottom: 4 },
  titledMessage: { fontSize: 14 },
});
