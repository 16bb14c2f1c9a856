import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { inkColor, whiteColor } from '../core/utils/colors';
import { fonts } from '../core/utils/fonts';
import { useScale } from '../core/utils/scale';
import { BrandAppBar } from './brand_app_bar';

/** A page that is not built yet: its title in the app bar and in the body, and a way back. */
export function PlaceholderPage({ title, testID }: { title: string; testID?: string }) {
  const s = useScale();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <BrandAppBar title={title} withBack topInset={insets.top} />
      <View style={styles.body}>
        <Text style={[styles.title, { fontSize: s.sp(18) }]}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: inkColor, fontFamily: fonts.semiBold, textAlign: 'center' },
});
