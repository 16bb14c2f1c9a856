import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '../../../core/framework/controller';
import { settingsPageColor } from '../../../core/utils/colors';
import { BrandAppBar } from '../../../global_widget/brand_app_bar';
import { PageLoading } from '../../../global_widget/page_loading';
import { SettingsScroll } from '../../../global_widget/settings_parts';
import { BasicInfoEdit } from '../components/basic_info_edit';
import { ChangePassEdit } from '../components/change_pass_edit';
import { DeleteAccount } from '../components/delete_account';
import { ProfileUpdateController } from '../controller/profile_update_controller';

/** The page of "/editProfile": profile, password and account deletion. */
export const ProfileUpdateScreen = observer(function ProfileUpdateScreen() {
  const controller = useFind(ProfileUpdateController);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="profile-update-screen">
      <BrandAppBar title="Account Setting" withBack topInset={insets.top} />
      {controller.isLoading ? (
        <PageLoading testID="profile-loading" />
      ) : (
        <SettingsScroll>
          <BasicInfoEdit controller={controller} />
          <ChangePassEdit />
          <DeleteAccount />
        </SettingsScroll>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: settingsPageColor },
});
