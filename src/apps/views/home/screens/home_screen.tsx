import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  type RefreshControlProps,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useControllerUpdates, useFind } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import { prefetchPagesAfterPaint } from '../../../core/framework/prefetch';
import type {
  ScrollControllerLite,
  ScrollEventLike,
} from '../../../core/framework/scroll_controller_lite';
import { grey400, grey800, grey900, whiteColor } from '../../../core/utils/colors';
import { CustomImage } from '../../../core/utils/custom_image';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { useScale } from '../../../core/utils/scale';
import { ListProductCard } from '../../../global_widget/list_product_card';
import { ProductGridCell } from '../../../global_widget/product_card';
import { Refreshable } from '../../../global_widget/refreshable';
import { HomeScreenShimmerWidget } from '../../../global_widget/shimmer';
import { AdsNotFound } from '../components/ads_not_found';
import { CountryMenu } from '../components/country_menu';
import { SearchPanel } from '../components/search_panel';
import { HomeController } from '../controller/home_controller';
import type { AdsModel } from '../model/ad_model';

export const HOME_BACKGROUND = '#EEF2F7';
export const LATEST_CELL_HEIGHT = 250;
export const SPONSORED_ROW_HEIGHT = 270;
export const SPONSORED_CARD_WIDTH = 200;
const GAP = 8;
const SIDE = 12;
/** How far past its ends the sponsored row draws cards: the list's own distance. */
const SPONSORED_DRAW_AHEAD = Platform.OS === 'web' ? 500 : 250;

function HomeAppBar({ home }: { home: HomeController }) {
  return (
    <View style={styles.appBar}>
      <View style={styles.logo}>
        <CustomImage path="assets/images/splash-logo.png" fit="cover" width={44} height={44} />
      </View>
      <CountryMenu home={home} />
    </View>
  );
}

/**
 * A list built anew (after a reload's shimmer, or when the tab is shown again) goes back to
 * where its controller last saw it once it has content to scroll over, so a reload started
 * by a card's button leaves the visitor where they were. A list on its way out reports a last
 * scroll to 0 in the browser; that one is not the visitor's and is dropped.
 */
function useKeptOffset(scroll: ScrollControllerLite) {
  const target = useRef<number | null>(scroll.offset);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const onScroll = useCallback(
    (event: ScrollEventLike) => {
      if (live.current) scroll.onScroll(event);
    },
    [scroll],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      scroll.onContentSizeChange(width, height);
      const to = target.current;
      if (to === null) return;
      target.current = null;
      if (to > 0) scroll.jumpTo(to);
    },
    [scroll],
  );
  return { onScroll, onContentSizeChange };
}

function ArrowButton({
  icon,
  label,
  onPress,
}: {
  icon: 'arrow-back' | 'arrow-forward';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.arrow}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
    >
      <MaterialIcons name={icon} size={18} color={grey800} />
    </Pressable>
  );
}

function SponsoredRow({ home, ads }: { home: HomeController; ads: readonly AdsModel[] }) {
  const row = home.sponsoredScrollController;
  const version = useControllerUpdates(home);
  const kept = useKeptOffset(row);
  // Only the cards on screen are drawn with the feed's first frame; those to either side follow
  // once the row has laid out, before it can be scrolled to them.
  const [drawn, setDrawn] = useState(false);
  const onLoad = useCallback(() => setDrawn(true), []);
  return (
    <View style={styles.sponsoredRow} testID="sponsored-row">
      <FlashList
        horizontal
        data={ads}
        extraData={version}
        drawDistance={drawn ? SPONSORED_DRAW_AHEAD : 0}
        onLoad={onLoad}
        keyExtractor={(ad, index) => `${ad.id}-${index}`}
        showsHorizontalScrollIndicator={false}
        ref={(list: FlashListRef<AdsModel> | null) => {
          row.ref.current = list;
        }}
        onScroll={kept.onScroll}
        onContentSizeChange={kept.onContentSizeChange}
        onLayout={row.onLayout}
        scrollEventThrottle={16}
        ItemSeparatorComponent={SponsoredGap}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => void Nav.toNamed('/AdDetailsScreen', item.slug)}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            testID={`sponsored-card-${item.id}`}
          >
            <ListProductCard
              ad={item}
              width={SPONSORED_CARD_WIDTH}
              onFavourite={() => void home.onHomeFavouriteTap(item)}
            />
          </Pressable>
        )}
      />
    </View>
  );
}

function SponsoredGap() {
  return <View style={{ width: 10 }} />;
}

/** Everything above the latest-ads grid; it scrolls with the grid. */
const FeedHeader = observer(function FeedHeader({ home }: { home: HomeController }) {
  const scale = useScale();
  const model = home.homeModel;
  const sponsored = model?.featureAds ?? [];
  return (
    <View>
      <View style={styles.section}>
        <SearchPanel home={home} />
      </View>
      <View style={[styles.section, styles.sponsoredHeader]}>
        <Text style={styles.sponsoredTitle}>Sponsored Ads</Text>
        <View style={styles.arrows}>
          <ArrowButton icon="arrow-back" label="Previous" onPress={() => home.scrollOff()} />
          <ArrowButton icon="arrow-forward" label="Next" onPress={() => home.scrollOn()} />
        </View>
      </View>
      <View style={styles.section}>
        {sponsored.length > 0 ? (
          <SponsoredRow home={home} ads={sponsored} />
        ) : (
          <AdsNotFound testID="sponsored-empty" />
        )}
      </View>
      <View style={{ height: 10 }} />
      <Text style={[styles.section, styles.latestTitle, { fontSize: scale.sp(14) }]}>
        Latest Ads
      </Text>
      {(model?.latestAds.length ?? 0) === 0 ? (
        <View style={styles.section}>
          <AdsNotFound testID="latest-empty" />
        </View>
      ) : null}
    </View>
  );
});

function FeedFooter() {
  return <View style={{ height: 16 }} />;
}

/** The page under the app bar: the search panel and sponsored row above the latest-ads grid. */
function HomeFeed({
  home,
  ads,
  version,
  refreshControl,
}: {
  home: HomeController;
  ads: readonly AdsModel[];
  version: number;
  refreshControl: ReactElement<RefreshControlProps> | undefined;
}) {
  const page = home.scrollController;
  const kept = useKeptOffset(page);
  const renderItem = useCallback(
    ({ item, index }: { item: AdsModel; index: number }) => (
      <ProductGridCell
        ad={item}
        index={index}
        height={LATEST_CELL_HEIGHT}
        side={SIDE}
        gap={GAP}
        onFavourite={() => void home.onHomeFavouriteTap(item)}
      />
    ),
    [home],
  );
  return (
    <FlashList
      data={ads}
      extraData={version}
      numColumns={2}
      keyExtractor={(ad, index) => `${ad.id}-${index}`}
      renderItem={renderItem}
      ListHeaderComponent={<FeedHeader home={home} />}
      ListFooterComponent={FeedFooter}
      refreshControl={refreshControl}
      alwaysBounceVertical
      ref={(list: FlashListRef<AdsModel> | null) => {
        page.ref.current = list;
      }}
      onScroll={kept.onScroll}
      onContentSizeChange={kept.onContentSizeChange}
      onLayout={page.onLayout}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      style={styles.fill}
      testID="home-feed"
    />
  );
}

/** The Home tab: the app bar with the country menu, the search panel and the two ad sections. */
export const HomeScreen = observer(function HomeScreen() {
  const home = useFind(HomeController);
  const version = useControllerUpdates(home);
  // Read here, not inside the refresh wrapper's render function, so this observer tracks it.
  const loading = home.isLoading;
  const latest = home.homeModel?.latestAds ?? [];
  const page = home.scrollController;
  // Once the feed has been painted, the pages its cards and search open most fetch their code.
  useEffect(() => {
    if (loading) return undefined;
    return prefetchPagesAfterPaint(['/AdDetailsScreen', '/AdsScreen']);
  }, [loading]);

  return (
    <View style={styles.screen} testID="home-screen">
      <HomeAppBar home={home} />
      <Refreshable
        onRefresh={() => home.refresh()}
        isAtTop={() => page.offset <= 0}
        testID="home-refresh"
      >
        {(refreshControl) =>
          loading ? (
            <ScrollView refreshControl={refreshControl} style={styles.fill}>
              <HomeScreenShimmerWidget />
            </ScrollView>
          ) : (
            <HomeFeed home={home} ads={latest} version={version} refreshControl={refreshControl} />
          )
        }
      </Refreshable>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HOME_BACKGROUND },
  fill: { flex: 1 },
  appBar: {
    height: 56,
    backgroundColor: whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  logo: { width: 44, height: 44, borderRadius: 8, overflow: 'hidden' },
  section: { marginHorizontal: SIDE, marginTop: 10 },
  sponsoredHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  sponsoredTitle: { fontFamily: fonts.semiBold, fontSize: 18, color: grey900 },
  arrows: { flexDirection: 'row', gap: 10 },
  arrow: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: whiteColor,
    borderWidth: 1,
    borderColor: grey400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sponsoredRow: { height: SPONSORED_ROW_HEIGHT },
  latestTitle: { fontFamily: fonts.semiBold, color: grey900, marginBottom: 4 },
});
