import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { backClosingSnackFirst } from '../../../core/framework/messages';
import { brandColor } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { useScale } from '../../../core/utils/scale';

/** The flat bar of the dashboard; its back step closes a showing warning first. */
export function DashboardAppBar({ topInset }: { topInset: number }) {
  const s = useScale();
  return (
    <View style={[styles.bar, { paddingTop: topInset, minHeight: topInset + 56 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => backClosingSnackFirst()}
        hitSlop={8}
        style={styles.back}
        testID="back-button"
      >
        <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
      </Pressable>
      <Text
        style={[styles.title, { fontSize: s.sp(20) }]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        Dashboard
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: brandColor, flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { color: '#FFFFFF', fontFamily: fonts.bold, flexShrink: 1 },
});
