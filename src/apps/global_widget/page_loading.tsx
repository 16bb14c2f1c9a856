import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { brandColor } from '../core/utils/colors';

/** The large brand-colour spinner a page shows, centred, while its first load runs. */
export function PageLoading({ testID }: { testID?: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        size="large"
        color={brandColor}
        accessibilityLabel="Loading"
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
