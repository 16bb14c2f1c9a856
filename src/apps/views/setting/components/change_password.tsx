/*
 * Draws the password card of the static settings page from a list of three labels. The typed text
 * is not read back by this component, and the save button does no more than close the keyboard.
 */
import { StyleSheet, View } from 'react-native';
import { fonts } from '../../../core/utils/fonts';
import { Utils } from '../../../core/utils/utils';
import {
  FieldLabel,
  OutlinedButton,
  SettingsCard,
  SettingsField,
} from '../../../global_widget/settings_parts';

/**
 * Each text serves as label, hint and React key, so the entries must differ; the last one gets the
 * 'done' key.
 */
const FIELDS = ['Current password', 'New password', 'Confirm password'] as const;

/** The static page's password card: three visible fields; its button only hides the keyboard. */
export function ChangePassEdit() {
  return (
    <SettingsCard testID="setting-change-password">
      <FieldLabel text="Change password" required style={styles.title} />
      {FIELDS.map((label, index) => (
        <View key={label}>
          <FieldLabel text={label} required style={styles.label} />
          <SettingsField
            hint={label}
            keyboardType="visible-password"
            returnKeyType={index === FIELDS.length - 1 ? 'done' : 'next'}
          />
        </View>
      ))}
      <OutlinedButton label="Save changes" onPress={() => Utils.closeKeyBoard()} />
    </SettingsCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontFamily: fonts.medium, marginTop: 0 },
  label: { fontFamily: fonts.bold },
});
