import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandAppBar } from '../../../global_widget/brand_app_bar';
import { BasicInfoEdit } from '../components/basic_info_setting';
import { ChangePassEdit } from '../components/change_password';
import { DeleteAccount } from '../components/delete_account';

/** The page of "/Settings": the account cards in fixed English that send nothing. */
export function SettingScreen() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="setting-screen">
      <BrandAppBar title="Account setting" withBack topInset={insets.top} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
      >
        <BasicInfoEdit />
        <ChangePassEdit />
        <DeleteAccount />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F5' },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
