import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';
import { useFind } from '../../../core/framework/controller';
import type { TextFieldController } from '../../../core/framework/text_field_controller';
import { fonts } from '../../../core/utils/fonts';
import { useAppLocalizations } from '../../../core/utils/localizations_context';
import { ProfileUpdateController } from '../controller/profile_update_controller';
import { CardTitle, FieldLabel, RaisedButton, SettingsCard, SettingsField } from './settings_parts';

const PasswordField = observer(function PasswordField({
  field,
  hint,
  hidden,
  onToggle,
  returnKeyType,
  what,
  testID,
}: {
  field: TextFieldController;
  hint: string;
  hidden: boolean;
  onToggle: () => void;
  returnKeyType: 'next' | 'done';
  /** Names the field in the eye's label. */
  what: string;
  testID: string;
}) {
  return (
    <SettingsField
      hint={hint}
      value={field.text}
      onChangeText={field.onChangeText}
      secureTextEntry={hidden}
      keyboardType="visible-password"
      returnKeyType={returnKeyType}
      testID={testID}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${hidden ? 'Show' : 'Hide'} ${what}`}
          onPress={onToggle}
          hitSlop={8}
          style={styles.eye}
          testID={`${testID}-eye`}
        >
          <MaterialIcons
            name={hidden ? 'visibility-off' : 'visibility'}
            size={22}
            color="#757575"
          />
        </Pressable>
      }
    />
  );
});

/** The password card: the new password twice, each with its eye. */
export const ChangePassEdit = observer(function ChangePassEdit() {
  const controller = useFind(ProfileUpdateController);
  const t = useAppLocalizations();
  return (
    <SettingsCard testID="change-pass-edit">
      <CardTitle text={t.translate('change_password')} style={styles.title} />
      <FieldLabel text={t.translate('new_password')} required style={styles.label} />
      <PasswordField
        field={controller.passwordController}
        hint={t.translate('new_password')}
        hidden={controller.obscureNewPassword}
        onToggle={() => controller.toggleNew()}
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
