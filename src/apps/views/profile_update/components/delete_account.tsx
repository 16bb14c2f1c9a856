/*
 * Guards account deletion with a typed word. The card's button only opens the dialog; the dialog's
 * Ok runs confirmDeletion, which either shows a message and leaves the dialog open, or closes it
 * and starts the request. The typed text and the busy flag live in the shared
 * ProfileUpdateController, so the card and the dialog see the same state and the text outlives the
 * dialog.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useFind } from '../../../core/framework/controller';
import { EnteringView } from '../../../core/framework/entering';
import type { CloseOverlay } from '../../../core/framework/overlays';
import {
  blackColor,
  brandColor,
  grey400,
  grey500,
  grey600,
  inkColor,
  whiteColor,
} from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { useAppLocalizations } from '../../../core/utils/localizations_context';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { type UiContext, Utils } from '../../../core/utils/utils';
import {
  CardTitle,
  dangerColor,
  RaisedButton,
  SettingsCard,
} from '../../../global_widget/settings_parts';
import { ProfileUpdateController } from '../controller/profile_update_controller';

/**
 * Compared with the field's text by strict equality, so "Delete" and " delete " do not match.
 */
export const DELETE_WORD = 'delete';
export const TYPE_DELETE_MESSAGE = 'Please type Delete';
/**
 * For text that passed the controller's own check but is not exactly the word; TYPE_DELETE_MESSAGE
 * answers a failure of that first check.
 */
export const KEY_MISMATCH_MESSAGE = 'key does not match';

/**
 * A fixed height: longer content scrolls inside the dialog, and with shorter content the buttons
 * are pushed to the bottom edge.
 */
const DIALOG_HEIGHT = 320;

/** The dialog's Ok: the word must be typed exactly, in lower case, before anything is sent. */
export function confirmDeletion(controller: ProfileUpdateController, close: () => void): void {
  // The controller's check comes first and decides which message is shown. Clearing the busy flag
  // on this path keeps the card's button usable, as no request will be running to clear it.
  if (!controller.isDeleteOkay()) {
    Utils.toastMsg(TYPE_DELETE_MESSAGE);
    controller.isDeleting = false;
    return;
  }
  // Stricter than deleteAccount, which trims the word it sends: typed with spaces around it, the
  // word is turned down here and never gets that far.
  if (controller.confirmController.text === DELETE_WORD) {
    // The dialog closes before the request starts, because a successful deletion replaces the
    // whole stack with the sign-in page. Progress then shows on the card's button.
    close();
    void controller.deleteAccount();
    return;
  }
  // Nothing is closed or cleared, so the user can correct the word and tap Ok again.
  Utils.toastMsg(KEY_MISMATCH_MESSAGE);
}

const DeleteDialog = observer(function DeleteDialog({
  controller,
  close,
}: {
  controller: ProfileUpdateController;
  close: CloseOverlay<void>;
}) {
  const field = controller.confirmController;
  // Automatic capitals and correction are off because the comparison is exact and "Delete" would
  // fail it. The "handled" setting lets a tap on Ok or Cancel work while the keyboard is open,
  // where the first tap would otherwise just dismiss it.
  return (
    <EnteringView entrance="zoom" duration={200} style={styles.dialog} testID="delete-dialog">
      <ScrollView contentContainerStyle={styles.dialogContent} keyboardShouldPersistTaps="handled">
        <Text style={styles.dialogTitle}>Confirm Account Deletion</Text>
        <View style={styles.divider} />
        <Text style={styles.warning}>
          If you DELETE this account all data will be lost permanently from our application!.
        </Text>
        <TextInput
          value={field.text}
          onChangeText={field.onChangeText}
          placeholder="Please type delete"
          placeholderTextColor={grey500}
          accessibilityLabel="Please type delete"
          keyboardType="default"
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          cursorColor={inkColor}
          style={styles.confirmField}
          testID="delete-confirm-field"
        />
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={() => close()}
            style={[styles.action, { backgroundColor: brandColor }]}
            testID="delete-cancel"
          >
            <Text style={styles.actionText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => confirmDeletion(controller, close)}
            style={[styles.action, { backgroundColor: dangerColor }]}
            testID="delete-ok"
          >
            <Text style={styles.actionText}>Ok</Text>
          </Pressable>
        </View>
      </ScrollView>
    </EnteringView>
  );
});

/** Opens the deletion dialog; a tap outside closes it and keeps what was typed. */
export function showUserDeleteDialog(context: UiContext, controller: ProfileUpdateController) {
  // The overlay supplies the close function that both buttons use. It carries no value: whether a
  // deletion was started shows in the controller and not in what the dialog returns.
  return Utils.showCustomDialog<void>(
    context,
    (close) => <DeleteDialog controller={controller} close={close} />,
    true,
  );
}

/** The deletion card; its button asks first. */
export const DeleteAccount = observer(function DeleteAccount() {
  const controller = useFind(ProfileUpdateController);
  const t = useAppLocalizations();
  // isDeleting is read during render, so this observer redraws the button when a deletion starts
  // or ends. The tap itself deletes nothing.
  return (
    <SettingsCard testID="delete-account">
      <CardTitle text={t.translate('delete_account')} style={styles.title} />
      <Text style={styles.alert}>{t.translate('delete_account_alert')}</Text>
      <RaisedButton
        label={t.translate('delete_account')}
        busy={controller.isDeleting}
        onPress={() => void showUserDeleteDialog(undefined, controller)}
        icon={<MaterialIcons name="delete" size={20} color={dangerColor} />}
        testID="delete-account-button"
      />
    </SettingsCard>
  );
});

/**
 * marginTop "auto" on the actions pushes them down only because dialogContent may grow to the
 * dialog's full height.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontFamily: fonts.medium, marginBottom: 4 },
  alert: { fontSize: 14, fontFamily: fonts.regular, color: grey600 },
  dialog: { height: DIALOG_HEIGHT, backgroundColor: whiteColor },
  dialogContent: { padding: 16, flexGrow: 1 },
  dialogTitle: { fontSize: 16, fontFamily: fonts.bold, color: blackColor, textAlign: 'left' },
  divider: { height: 1, backgroundColor: grey400, marginVertical: 10 },
  warning: { fontSize: 14, fontFamily: fonts.medium, color: dangerColor, marginBottom: 12 },
  confirmField: {
    borderWidth: 1,
    borderColor: grey500,
    borderRadius: 4,
    minHeight: 48,
    paddingHorizontal: 12,
    fontSize: 15,
    fontFamily: fonts.regular,
    color: blackColor,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 12,
    marginTop: 'auto',
    paddingTop: 16,
  },
  action: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4 },
  actionText: { color: whiteColor, fontFamily: fonts.bold, fontSize: 14 },
});
