import { Pressable, StyleSheet, View } from 'react-native';
import { Nav } from '../../../core/framework/nav';
import { blackColor, grey300, whiteColor } from '../../../core/utils/colors';
import { CustomImage } from '../../../core/utils/custom_image';
import { MaterialIcons } from '../../../core/utils/material_icons';

export const ADS_TOOLBAR_HEIGHT = 56;
const LOGO_SIZE = 44;

/** The search results' app bar: white, the logo in the middle and a way back. */
export function AdsAppBar() {
  return (
    <View style={styles.bar} testID="ads-app-bar">
      <Pressable
        onPress={() => Nav.back()}
        style={styles.back}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="ads-back"
      >
        <MaterialIcons name="arrow-back" size={24} color={blackColor} />
      </Pressable>
      {/* Whole, as on the home tab: a larger logo would be cut by the toolbar. */}
      <View style={styles.logo}>
        <CustomImage
          path="assets/images/splash-logo.png"
          fit="cover"
          width={LOGO_SIZE}
          height={LOGO_SIZE}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: ADS_TOOLBAR_HEIGHT,
    backgroundColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: grey300,
  },
  back: {
    position: 'absolute',
    left: 4,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 8, overflow: 'hidden' },
});
