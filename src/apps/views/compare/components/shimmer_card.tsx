import { StyleSheet, View } from 'react-native';
import { grey300, whiteColor } from '../../../core/utils/colors';
import { useScale } from '../../../core/utils/scale';
import { ShimmerBox } from '../../../global_widget/shimmer';

/** The placeholder of one compare card while the list loads (inside a `Shimmer`). */
export function ShimmerCard() {
  const { width, height } = useScale();
  return (
    <View style={[styles.card, { width: width * 0.45 }]} testID="compare-shimmer-card">
      <ShimmerBox style={[styles.picture, { height: height * 0.15 }]} />
      <View style={styles.lines}>
        <ShimmerBox style={[styles.bar, { height: height * 0.03 }]} />
        <ShimmerBox style={[styles.bar, { height: height * 0.03 }]} />
        <ShimmerBox style={[styles.bar, { height: height * 0.02, width: width * 0.25 }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: grey300,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: whiteColor,
  },
  picture: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  lines: { padding: 8, gap: 8 },
  bar: { borderRadius: 4 },
});
