import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useControllerUpdates, useFind } from '../core/framework/controller';
import { existing } from '../core/framework/registry';
import { Utils } from '../core/utils/utils';
import { AdDetailsController } from '../views/ad_details/controller/ad_details_controller';
import { COMPARE_LIMIT, HomeController } from '../views/home/controller/home_controller';
import { PublicProfileController } from '../views/public_profile/controller/public_profile_controller';
import { GREY } from './ad_card_parts';
import { cardButtonStyles } from './favorite_button';

/** Adds the ad to the compare list or takes it out, with a toast either way. */
export function toggleCompare(home: HomeController, id: number): void {
  if (home.compareIds.length >= COMPARE_LIMIT) {
    Utils.toastMsg('Item added limits Over');
    return;
  }
  if (home.compareIds.includes(id)) {
    Utils.toastMsg('Item remove from your compare list');
    void home.removedFromCompareList(id);
  } else {
    Utils.toastMsg('Item added to your compare list');
    void home.addToCompareList(id);
  }
  // Open screens that show the compare state rebuild; one that is not open is not built.
  existing(AdDetailsController)?.update();
  existing(PublicProfileController)?.update();
}

/** The compare toggle of an ad card; its icon follows the stored compare list. */
export const CompareButton = memo(function CompareButton({
  id,
  testID,
}: {
  id: number;
  testID?: string;
}) {
  const home = useFind(HomeController);
  // Every compare change ends in an update() of the home controller.
  useControllerUpdates(home);
  const inList = home.checkIfCompareList(id);
  return (
    <Pressable
      onPress={() => toggleCompare(home, id)}
      style={cardButtonStyles.circle}
      hitSlop={4}
      accessibilityRole="button"
      accessibilityLabel={inList ? 'Remove from compare' : 'Compare'}
      accessibilityState={{ selected: inList }}
      testID={testID}
    >
      {inList ? (
        <MaterialIcons name="change-circle" size={20} color="#000000" />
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
