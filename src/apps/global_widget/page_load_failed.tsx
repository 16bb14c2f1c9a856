import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../core/framework/nav';
import { brandColor, inkColor, whiteColor } from '../core/utils/colors';
import { fonts } from '../core/utils/fonts';

export const PAGE_NOT_LOADED = 'This page could not be loaded. Check the connection and try again.';

/** A page whose code could not be fetched: say so, and offer to try again or go back. */
export function PageLoadFailed({ retry }: { retry: () => void }) {
  return (
    <View style={styles.page} testID="page-load-failed">
      <Text style={styles.text} accessibilityRole="alert">
        {PAGE_NOT_LOADED}
      </Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => Nav.back()} style={styles.outlined}>
          <Text style={styles.outlinedText}>Back</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.raised}>
          <Text style={styles.raisedText}>Try again</Text>
        </Pressable>
      </View>
    </View>
  );
}

const button = {
  minHeight: 48,
  minWidth: 120,
  borderRadius: 6,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 16,
} as const;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { fontFamily: fonts.regular, fontSize: 15, color: inkColor, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12, marginTop: 24 },
  raised: { ...button, backgroundColor: brandColor },
  raisedText: { fontFamily: fonts.medium, fontSize: 15, color: whiteColor },
  outlined: { ...button, borderWidth: 1, borderColor: brandColor },
  outlinedText: { fontFamily: fonts.medium, fontSize: 15, color: brandColor },
});
