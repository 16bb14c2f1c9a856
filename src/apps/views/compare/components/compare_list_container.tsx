import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useController } from '../../../core/framework/controller';
import { NoDataPicture, uniqueKeys } from '../../../global_widget/no_data_picture';
import { CompareController } from '../controller/compare_controller';
import type { Datum } from '../model/compare_list_model';
import { CompareProductCard } from './compare_product_card';

export const COMPARE_CARD_HEIGHT = 250;
export const COMPARE_GRID_GAP = 8;

export interface CardRow<T> {
  key: string;
  left: T;
  right: T | undefined;
}

/** Items in rows of two; an odd last row keeps its card at half width. */
export function pairs<T extends { id: number }>(items: readonly T[]): CardRow<T>[] {
  const keys = uniqueKeys(items.map((item) => item.id));
  const rows: CardRow<T>[] = [];
  for (let i = 0; i < items.length; i += 2) {
    rows.push({ key: keys[i] ?? String(i), left: items[i] as T, right: items[i + 1] });
  }
  return rows;
}

/** The compared ads, two to a row, or the no-data picture. */
export const CompareListContainer = observer(function CompareListContainer() {
  const controller = useController(CompareController);
  const rows: readonly Datum[] = controller.compareListModel?.data ?? [];
  return (
    <View style={styles.section} testID="compare-list">
      {rows.length === 0 ? (
        <NoDataPicture top={200} />
      ) : (
        pairs(rows).map(({ key, left, right }) => (
          <View key={key} style={styles.row}>
            <View style={styles.cell}>
              <CompareProductCard datum={left} />
            </View>
            <View style={styles.cell}>{right ? <CompareProductCard datum={right} /> : null}</View>
          </View>
        ))
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 10, gap: COMPARE_GRID_GAP },
  row: { flexDirection: 'row', gap: COMPARE_GRID_GAP, height: COMPARE_CARD_HEIGHT },
  cell: { flex: 1 },
});
