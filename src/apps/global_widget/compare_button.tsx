import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFind } from '../core/framework/controller';
import { blackColor } from '../core/utils/colors';
import { MaterialIcons } from '../core/utils/material_icons';
import { Utils } from '../core/utils/utils';
import { CompareList } from '../views/compare/controller/compare_list';
import { GREY } from './ad_card_parts';
import { cardButtonStyles } from './favorite_button';

/** Adds the ad to the compare list or takes it out, with a toast either way. */
export function toggleCompare(list: CompareList, id: number): void {
  if (list.isFull) {
    Utils.toastMsg('Item added limits Over');
    return;
  }
  if (list.has(id)) {
    Utils.toastMsg('Item remove from your compare list');
    void list.remove(id);
  } else {
    Utils.toastMsg('Item added to your compare list');
    void list.add(id);
  }
}

/**
 * The compare toggle of an ad card. It follows its own ad's place in the compare list, so a
 * change re-renders only the buttons of the ads it concerns.
 */
export const CompareButton = observer(function CompareButton({
  id,
  testID,
}: {
  id: number;
  testID?: string;
}) {
  const list = useFind(CompareList);
  const inList = list.has(id);
  return (
    <Pressable
      onPress={() => toggleCompare(list, id)}
      style={cardButtonStyles.circle}
      hitSlop={4}
      accessibilityRole="button"
      accessibilityLabel={inList ? 'Remove from compare' : 'Compare'}
      accessibilityState={{ selected: inList }}
      testID={testID}
    >
      {inList ? (
        <MaterialIcons name="change-circle" size={20} color={blackColor} />
      ) : (
        // The icon font has no outlined change-circle: a ring round the two arrows.
        <View style={styles.ring}>
          <MaterialIcons name="autorenew" size={13} color={GREY} />
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.8,
    borderColor: GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
