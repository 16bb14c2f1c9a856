import { StyleSheet, View } from 'react-native';
import { CustomImage } from '../core/utils/custom_image';
import { useScale } from '../core/utils/scale';

export const NO_DATA_IMAGE = 'assets/images/nodata.jpg';

/** The picture shown where a list has nothing, `top` below the top of its section. */
export function NoDataPicture({ top }: { top: number }) {
  const { width } = useScale();
  const side = Math.min(width - 32, 300);
  return (
    <View style={[styles.box, { marginTop: top }]} testID="no-data">
      <CustomImage path={NO_DATA_IMAGE} fit="contain" width={side} height={side * 0.75} />
    </View>
  );
}

/** A faulty answer may repeat an entry: repeats get a suffix so every one keeps its own key. */
export function uniqueKeys(ids: readonly number[]): string[] {
  const seen = new Map<number, number>();
  return ids.map((id) => {
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return n === 1 ? String(id) : `${id}#${n}`;
  });
}

const styles = StyleSheet.create({ box: { alignItems: 'center' } });
