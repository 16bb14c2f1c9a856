import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, ZoomIn } from 'react-native-reanimated';
import { openDialog } from '../../../core/framework/messages';
import type { CloseOverlay } from '../../../core/framework/overlays';
import { fonts } from '../../../core/utils/fonts';
import { MyTheme } from '../../../core/utils/theme';

export const CLOSE_APP_QUESTION = 'Are you sure you want to close application?';

// The dialog's opening takes 300 ms; the box scales in over the first half of it.
const SCALE_IN = ZoomIn.duration(150).easing(Easing.inOut(Easing.ease));

function CloseAppDialog({ close }: { close: CloseOverlay<boolean> }) {
  return (
    <Animated.View entering={SCALE_IN} style={styles.box} testID="close-app-dialog">
      <Text style={styles.title}>{CLOSE_APP_QUESTION}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => close(false)} style={styles.action}>
          <Text style={styles.actionText}>No</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => close(true)} style={styles.action}>
          <Text style={styles.actionText}>Yes</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/** The question before the app closes; a tap outside does not dismiss it. */
export async function askToCloseApp(): Promise<boolean> {
  const dialog = openDialog<boolean>((close) => <CloseAppDialog close={close} />, {
    barrierDismissible: false,
  });
  return (await dialog.result) === true;
}

const styles = StyleSheet.create({
  box: { padding: 8 },
  title: {
    fontSize: 14,
    fontFamily: fonts.regular,
    color: 'rgba(0, 0, 0, 0.87)',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  // Text buttons take the theme's primary colour.
  actionText: { fontSize: 14, fontFamily: fonts.regular, color: MyTheme.theme.colorScheme.primary },
});
