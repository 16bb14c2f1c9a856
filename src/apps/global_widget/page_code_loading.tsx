import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { whiteColor } from '../core/utils/colors';
import { BrandAppBar } from './brand_app_bar';
import { PageLoading } from './page_loading';

/** A page whose code is on its way: the spinner under an app bar whose back arrow leaves it. */
export function PageCodeLoading() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="page-code-loading">
      <BrandAppBar title="" withBack topInset={insets.top} />
      <PageLoading />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
});
