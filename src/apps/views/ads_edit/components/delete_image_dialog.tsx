import { Pressable, StyleSheet, Text, View } from 'react-native';
import { green500, red500, whiteColor } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { Utils } from '../../../core/utils/utils';

const RED = red500;
const GREEN = green500;

function DeleteImageDialog({ close }: { close: (yes: boolean) => void }) {
  return (
    <View style={styles.box} testID="delete-image-dialog">
      <Text style={styles.title}>Are You Sure Delete Image</Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => close(true)}
          style={[styles.action, { backgroundColor: RED }]}
        >
          <Text style={styles.actionText}>Delete</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => close(false)}
          style={[styles.action, { backgroundColor: GREEN }]}
        >
          <Text style={styles.actionText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks before an ad's photo is deleted; a tap outside counts as "Cancel". */
export async function askDeleteImage(): Promise<boolean> {
  const answer = await Utils.showCustomDialog<boolean>(
    (close) => <DeleteImageDialog close={(yes) => close(yes)} />,
    true,
  );
  return answer === true;
}

const styles = StyleSheet.create({
  box: { padding: 20, gap: 16 },
  title: { fontFamily: fonts.regular, fontSize: 14, fontWeight: '400', textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  action: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 4 },
  actionText: { fontFamily: fonts.regular, fontSize: 14, color: whiteColor },
});
