import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../core/framework/nav';
import { brandColor, whiteColor } from '../core/utils/colors';
import { fonts } from '../core/utils/fonts';
import { MaterialIcons } from '../core/utils/material_icons';
import { useScale } from '../core/utils/scale';

export interface BrandAppBarProps {
  title: string;
  /** A back arrow that leaves the page. */
  withBack: boolean;
  /** Room for the status bar, which the bar's colour then fills. */
  topInset?: number;
  /** What the back arrow does; leaving the page when not given. */
  onBack?: () => void;
  testID?: string;
}

/** The brand-coloured app bar: the page's title, and a back arrow when the page can be left. */
export function BrandAppBar({
  title,
  withBack,
  topInset = 0,
  onBack = () => Nav.back(),
  testID,
}: BrandAppBarProps) {
  const s = useScale();
  return (
    <View style={[styles.bar, { paddingTop: topInset, minHeight: topInset + 56 }]} testID={testID}>
      {withBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => onBack()}
          hitSlop={8}
          style={styles.back}
          testID="back-button"
        >
          <MaterialIcons name="arrow-back" size={24} color={whiteColor} />
        </Pressable>
      ) : null}
      <Text
        style={[styles.title, { fontSize: s.sp(20) }, withBack ? null : styles.alone]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: brandColor, flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { color: whiteColor, fontFamily: fonts.bold, flexShrink: 1 },
  alone: { paddingHorizontal: 16 },
});
