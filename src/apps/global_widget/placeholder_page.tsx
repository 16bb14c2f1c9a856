import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Nav } from '../core/framework/nav';
import { brandColor, inkColor } from '../core/utils/colors';
import { fonts } from '../core/utils/fonts';
import { useScale } from '../core/utils/scale';

/** A page that is not built yet: its title in the app bar and in the body, and a way back. */
export function PlaceholderPage({ title, testID }: { title: string; testID?: string }) {
  const s = useScale();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.bar, { paddingTop: insets.top, minHeight: insets.top + s.h(56) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => Nav.back()}
          hitSlop={8}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        <Text style={[styles.barTitle, { fontSize: s.sp(20) }]} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { fontSize: s.sp(18) }]}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: brandColor, flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: 16, paddingVertical: 12 },
  barTitle: { color: '#FFFFFF', fontFamily: fonts.bold, flexShrink: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: inkColor, fontFamily: fonts.semiBold, textAlign: 'center' },
});
