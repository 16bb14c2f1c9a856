/*
 * Draws the settings card about deleting the account and the dialog it opens. Pressing the card's
 * button passes a builder to Utils.showCustomDialog, which supplies the close function; the
 * builder hands that to the dialog, and Cancel calls it. No state is shared between card and
 * dialog, and closing carries no result back.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { CloseOverlay } from '../../../core/framework/overlays';
import {
  blackColor,
  brandColor,
  grey400,
  grey500,
  grey600,
  whiteColor,
} from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { Utils } from '../../../core/utils/utils';
import {
  CardTitle,
  dangerColor,
  OutlinedButton,
  SettingsCard,
} from '../../../global_widget/settings_parts';

/**
 * Used three times in the dialog: as its heading, as the field's placeholder and as the field's
 * accessibility label, so a change of wording reaches all of them.
 */
const PROMPT = "Type 'delete' to delete your account.";

/**
 * The dialog cannot dismiss itself without the close function it is given. The void type means
 * that close takes no value, so the opener learns nothing from it.
 */
function DeactivateDialog({ close }: { close: CloseOverlay<void> }) {
  // Automatic capitals are turned off because the prompt asks for a lower-case word, and a phone
  // keyboard would otherwise tend to start it with a capital.
  return (
    <View style={styles.dialog} testID="setting-delete-dialog">
      <Text style={styles.prompt}>{PROMPT}</Text>
      <Text style={styles.notice}>
        All contacts and other data associated with this account will be permanently deleted. This
        cannot be undone.
      </Text>
      <TextInput
        placeholder={PROMPT}
        placeholderTextColor={grey500}
        accessibilityLabel={PROMPT}
        autoCapitalize="none"
        style={styles.field}
      />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.action}>
          <Text style={styles.actionText}>Cancel</Text>
        </Pressable>
        {/* Nothing is deleted from this page. */}
        <Pressable accessibilityRole="button" onPress={() => {}} style={styles.action}>
          <Text style={styles.actionText}>Ok</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The static page's deletion card; its dialog sends nothing. */
export function DeleteAccount() {
  // The dialog element is built inside the callback because close exists only once the overlay is
  // being shown. The void drops the returned promise. The icon is an element made here, so it is
  // given the danger colour itself as well as the button.
  return (
    <SettingsCard testID="setting-delete-account">
      <CardTitle text="Deactivate Account" style={styles.title} />
      <Text style={styles.alert}>
        By clicking below button your account will be deleted permanently. You won't able to
        retrieve your account anymore.
      </Text>
      <OutlinedButton
        label="Delete account"
        color={dangerColor}
        icon={<MaterialIcons name="delete" size={20} color={dangerColor} />}
        onPress={() =>
          void Utils.showCustomDialog<void>((close) => <DeactivateDialog close={close} />, true)
        }
      />
    </SettingsCard>
  );
}

/**
 * The automatic top margin on actions takes up the space left in the dialog's fixed height of 300,
 * which keeps the buttons at the bottom. Without a fixed height there would be no spare space to
 * take up. The field's outline has zero width, so only its bottom border is drawn.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 4 },
  alert: { fontSize: 14, fontFamily: fonts.regular, color: grey600 },
  dialog: { height: 300, padding: 16, backgroundColor: whiteColor },
  prompt: { fontSize: 16, fontFamily: fonts.semiBold, color: blackColor, textAlign: 'left' },
  notice: {
    fontSize: 14,
    fontFamily: fonts.regular,
    color: grey600,
    textAlign: 'center',
    marginVertical: 12,
  },
  field: {
    borderBottomWidth: 1,
    borderColor: grey400,
    minHeight: 44,
    fontSize: 12,
    fontFamily: fonts.regular,
    color: blackColor,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 'auto', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { color: brandColor, fontFamily: fonts.medium, fontSize: 14 },
});
