import { Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { EnteringView } from '../core/framework/entering';
import { openDialog } from '../core/framework/messages';
import { fonts } from '../core/utils/fonts';
import { MyTheme } from '../core/utils/theme';

interface YesNoDialogProps {
  question: string;
  /** Closes the dialog with the answer: true for "Yes". */
  close: (yes: boolean) => void;
  titleColor: string;
  testID?: string;
}

// The dialog's opening takes 300 ms; the box scales in over the first half of it.
const SCALE_IN_MS = 150;
const SCALE_IN_EASING = Easing.inOut(Easing.ease);

/** A question with the text buttons "No" and "Yes". */
function YesNoDialog({ question, close, titleColor, testID }: YesNoDialogProps) {
  return (
    <EnteringView
      entrance="zoom"
      duration={SCALE_IN_MS}
      easing={SCALE_IN_EASING}
      style={styles.box}
      testID={testID}
    >
      <Text style={[styles.title, { color: titleColor }]}>{question}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => close(false)} style={styles.action}>
          <Text style={styles.actionText}>No</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => close(true)} style={styles.action}>
          <Text style={styles.actionText}>Yes</Text>
        </Pressable>
      </View>
    </EnteringView>
  );
}

/** Asks a yes/no question that a tap outside does not dismiss. True for "Yes". */
export async function askYesNo(question: string, testID: string): Promise<boolean> {
  const dialog = openDialog<boolean>(
    (close) => (
      <YesNoDialog
        question={question}
        close={close}
        titleColor="rgba(0, 0, 0, 0.87)"
        testID={testID}
      />
    ),
    { barrierDismissible: false },
  );
  return (await dialog.result) === true;
}

const styles = StyleSheet.create({
  box: { padding: 8 },
  title: {
    fontSize: 14,
    fontFamily: fonts.regular,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  // Text buttons take the theme's primary colour.
  actionText: { fontSize: 14, fontFamily: fonts.regular, color: MyTheme.theme.colorScheme.primary },
});
