import { Pressable, StyleSheet, Text, View } from 'react-native';
import { grey300, grey700, grey900, whiteColor } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';

/** The PayPal word mark, drawn in PayPal's two blues. */
export function PaypalLogo() {
  return (
    <View style={styles.logo} accessibilityLabel="PayPal" accessibilityRole="image">
      <Text style={[styles.logoText, styles.dark]}>Pay</Text>
      <Text style={[styles.logoText, styles.light]}>Pal</Text>
    </View>
  );
}

/** "Pay with Paypal" with the logo and a forward arrow. */
export function PaypalTile({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel="Pay with Paypal"
      testID="pay-with-paypal"
    >
      <PaypalLogo />
      <Text style={styles.label}>Pay with Paypal</Text>
      <MaterialIcons name="arrow-forward-ios" size={18} color={grey700} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: whiteColor,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: grey300,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  logo: { flexDirection: 'row', width: 72 },
  logoText: { fontFamily: fonts.bold, fontSize: 20, fontStyle: 'italic' },
  dark: { color: '#003087' },
  light: { color: '#009CDE' },
  label: { flex: 1, marginLeft: 12, fontFamily: fonts.semiBold, fontSize: 15, color: grey900 },
});
