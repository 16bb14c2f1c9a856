/*
 * Draws the two password entries and the button that submits them. Texts, hidden flags and the
 * busy flag live in the ProfileUpdateController, found by lookup and not passed as a prop. A tap
 * on an eye goes to the controller, whose changed flag redraws the entry. The entries are not
 * compared here: the button hands over to changePassword, which checks them before it sends
 * anything.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { useFind } from '../../../core/framework/controller';
import type { TextFieldController } from '../../../core/framework/text_field_controller';
import { grey600 } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { useAppLocalizations } from '../../../core/utils/localizations_context';
import { PasswordEye } from '../../../global_widget/password_eye';
import {
  BoundSettingsField,
  CardTitle,
  FieldLabel,
  RaisedButton,
  SettingsCard,
} from '../../../global_widget/settings_parts';
import { ProfileUpdateController } from '../controller/profile_update_controller';

/**
 * Holds no visibility state; it draws the flag it is given and reports taps, so the caller must
 * flip the flag.
 */
const PasswordField = observer(function PasswordField({
  field,
  hint,
  hidden,
  onToggle,
  keyboardType = 'default',
  returnKeyType,
  what,
  testID,
}: {
  field: TextFieldController;
  hint: string;
  /**
   * Drives both the masking and the eye, which keeps the icon from disagreeing with the text.
   */
  hidden: boolean;
  onToggle: () => void;
  /**
   * In React Native "visible-password" is an Android keyboard; a field that leaves this out, as
   * the confirmation does, gets the default one.
   */
  keyboardType?: 'default' | 'visible-password';
  returnKeyType: 'next' | 'done';
  /** Names the field in the eye's label. */
  what: string;
  /**
   * The eye's id is derived from it: "new-password" gives "new-password-eye".
   */
  testID: string;
}) {
  return (
    <BoundSettingsField
      field={field}
      hint={hint}
      secureTextEntry={hidden}
      keyboardType={keyboardType}
      returnKeyType={returnKeyType}
      testID={testID}
      trailing={
        <PasswordEye
          hidden={hidden}
          onToggle={onToggle}
          what={what}
          color={grey600}
          style={styles.eye}
          testID={`${testID}-eye`}
        />
      }
    />
  );
});

/** The password card: the new password twice, each with its eye. */
export const ChangePassEdit = observer(function ChangePassEdit() {
  const controller = useFind(ProfileUpdateController);
  const t = useAppLocalizations();
  // Each entry has its own flag and toggle, so revealing one leaves the other masked. Both hints
  // reuse the label's translation.
  return (
    <SettingsCard testID="change-pass-edit">
      <CardTitle text={t.translate('change_password')} style={styles.title} />
      <FieldLabel text={t.translate('new_password')} required style={styles.label} />
      <PasswordField
        field={controller.passwordController}
        hint={t.translate('new_password')}
        hidden={controller.obscureNewPassword}
        onToggle={() => controller.toggleNew()}
        keyboardType="visible-password"
        returnKeyType="next"
        what="new password"
        testID="new-password"
      />
      <FieldLabel text={t.translate('confirm_password')} required style={styles.label} />
      <PasswordField
        field={controller.passwordConfirmationController}
        hint={t.translate('confirm_password')}
        hidden={controller.obscureConfirmPassword}
        onToggle={() => controller.toggleConfirm()}
        returnKeyType="done"
        what="confirmed password"
        testID="confirm-password"
      />
      <RaisedButton
        label={t.translate('save_changes')}
        busy={controller.isChangingPassword}
        onPress={() => void controller.changePassword()}
        testID="change-password"
      />
    </SettingsCard>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 18, fontFamily: fonts.semiBold },
  label: { fontSize: 14, fontFamily: fonts.medium },
  eye: { paddingHorizontal: 12, paddingVertical: 10 },
});
