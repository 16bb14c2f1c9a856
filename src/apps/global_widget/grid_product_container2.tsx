import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type Controller, useControllerUpdates, useFind } from '../core/framework/controller';
import { CustomImage } from '../core/utils/custom_image';
import { HomeController } from '../views/home/controller/home_controller';
import type { AdsModel } from '../views/home/model/ad_model';
import { ProductGridCell } from './product_card';

/** What the grid needs of the search results' controller. */
export interface AdsListOwner extends Controller {
  adsList: AdsModel[];
}

export interface GridProductContainer2Props {
  ads: readonly AdsModel[];
  controller: AdsListOwner;
  /**
   * The grid is the page's scroll, so only the cards on screen exist: what scrolls with it
   * above and below goes here.
   */
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  onEndReached?: () => void;
  refreshControl?: FlashListProps<AdsModel>['refreshControl'];
  onScroll?: FlashListProps<AdsModel>['onScroll'];
  testID?: string;
}

export const GRID_CELL_HEIGHT = 300;
const GAP = 8;
const SIDE = 16;
/**
 * Cells handed to the list until it has measured one. It places cells it has not measured at
 * a guessed height; handed thousands at once, it corrects their places a few hundred at a time,
 * and a fast scroll over places still out of order builds hundreds of cards in one go. Cells
 * added once it has measured one are placed at the measured height.
 */
const FIRST_CELLS = 20;
/** Built cards kept off screen for reuse, beyond those the list shows or draws ahead. */
const SPARE_CELLS = 4;
/**
 * How far past the screen cards are drawn: the list's distance on phones, half its web
 * default. Cards drawn ahead of a fling that outruns them are built for nothing.
 */
const DRAW_AHEAD = 250;

/**
 * The favourite tap of the card at `index`: the home cards' heart, with the list rebuilt in
 * their place. The search results are not reloaded.
 */
export async function toggleListFavourite(
  home: Pick<HomeController, 'favourites'>,
  owner: AdsListOwner,
  index: number,
): Promise<void> {
  const ad = owner.adsList[index];
  if (ad) await home.favourites.toggle(ad, owner);
}

/** The two-column grid of the search results. */
export function GridProductContainer2({
  ads,
  controller,
  ListHeaderComponent,
  ListFooterComponent,
  onEndReached,
  refreshControl,
  onScroll,
  testID,
}: GridProductContainer2Props) {
  const home = useFind(HomeController);
  const version = useControllerUpdates(controller);
  const [measured, setMeasured] = useState(false);
  const shown = useMemo(
    () => (measured || ads.length <= FIRST_CELLS ? ads : ads.slice(0, FIRST_CELLS)),
    [ads, measured],
  );
  const onLoad = useCallback(() => setMeasured(true), []);
  const renderItem = useCallback(
    ({ item, index }: { item: AdsModel; index: number }) => (
      <ProductGridCell
        ad={item}
        index={index}
        height={GRID_CELL_HEIGHT}
        side={SIDE}
        gap={GAP}
        onFavourite={() => void toggleListFavourite(home, controller, index)}
      />
    ),
    [home, controller],
  );

  return (
    <FlashList
      data={shown}
      extraData={version}
      numColumns={2}
      maxItemsInRecyclePool={SPARE_CELLS}
      drawDistance={DRAW_AHEAD}
      onLoad={onLoad}
      keyExtractor={(ad, index) => `${ad.id}-${index}`}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          {ListHeaderComponent}
          {ads.length > 0 ? <View style={styles.top} /> : null}
        </>
      }
      ListEmptyComponent={
        <View style={styles.empty} testID="no-data">
          <CustomImage path="assets/images/nodata.jpg" fit="contain" width={220} height={220} />
        </View>
      }
      ListFooterComponent={ListFooterComponent}
      onEndReached={onEndReached}
      refreshControl={refreshControl}
      onScroll={onScroll}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  top: { height: 20 - GAP / 2 },
  empty: { alignItems: 'center', marginTop: 50 },
});
