/*
 * Stacks the basic info, password and deletion cards in one scrolling page under an app bar. It
 * passes no props to the cards, so each one finds what it needs by itself.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { settingsPageColor } from '../../../core/utils/colors';
import { BrandAppBar } from '../../../global_widget/brand_app_bar';
import { SettingsScroll } from '../../../global_widget/settings_parts';
import { BasicInfoEdit } from '../components/basic_info_setting';
import { ChangePassEdit } from '../components/change_password';
import { DeleteAccount } from '../components/delete_account';

/** The page of "/Settings": the account cards in fixed English that send nothing. */
export function SettingScreen() {
  // The top inset goes to the app bar, which stays outside the scroll area and so remains in place
  // while the cards move.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="setting-screen">
      <BrandAppBar title="Account setting" withBack topInset={insets.top} />
      <SettingsScroll>
        <BasicInfoEdit />
        <ChangePassEdit />
        <DeleteAccount />
      </SettingsScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: settingsPageColor },
});
