import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselAnimation,
  type CarouselRef,
} from 'react-native-reanimated-carousel';
import { useControllerUpdates, useFind } from '../../../core/framework/controller';
import { backClosingSnackFirst } from '../../../core/framework/messages';
import { Nav } from '../../../core/framework/nav';
import { brandColor, grey400, grey900, whiteColor } from '../../../core/utils/colors';
import { CustomImage } from '../../../core/utils/custom_image';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { useScale } from '../../../core/utils/scale';
import { ListProductCard } from '../../../global_widget/list_product_card';
import { NO_DATA_IMAGE } from '../../../global_widget/no_data_picture';
import type { AdsModel } from '../../home/model/ad_model';
import { DashboardController } from '../controller/dashboard_controller';

export const CAROUSEL_HEIGHT = 270;
/** A page is one and a half times the carousel's width, its card centred in it. */
export const VIEWPORT_FRACTION = 1.5;
const TURN: CarouselAnimation = { type: 'timing', duration: 300, easing: Easing.linear };
const BUTTON = 35;

function ArrowButton({
  direction,
  pressed,
  onDown,
  onUp,
  onTap,
}: {
  direction: 'previous' | 'next';
  pressed: boolean;
  onDown: () => void;
  onUp: () => void;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === 'next' ? 'Next' : 'Previous'}
      onPressIn={onDown}
      onPressOut={onUp}
      onPress={onTap}
      style={[styles.arrow, { backgroundColor: pressed ? brandColor : whiteColor }]}
      testID={`recent-ads-${direction}`}
    >
      <MaterialIcons
        name={direction === 'next' ? 'arrow-forward' : 'arrow-back'}
        size={18}
        color={pressed ? whiteColor : brandColor}
      />
    </Pressable>
  );
}

/** The "Recent Ads" block: heading, page buttons, and a carousel of the ads (or none). */
export const HorizontalProductContainer = observer(function HorizontalProductContainer({
  recentAds,
}: {
  recentAds: readonly AdsModel[];
}) {
  const controller = useFind(DashboardController);
  // A heart flips its ad in place: the pages are drawn again on each update.
  const version = useControllerUpdates(controller);
  const s = useScale();
  const { width } = useWindowDimensions();
  const carousel = useRef<CarouselRef>(null);
  const pageWidth = width * VIEWPORT_FRACTION;

  useEffect(() => {
    controller.carouselController.attach(carousel.current);
    return () => controller.carouselController.attach(null);
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: `version` redraws flipped hearts
  const pages = useMemo(() => [...recentAds], [recentAds, version]);
  const fontSize = s.sp(14);

  const open = (ad: AdsModel) => {
    backClosingSnackFirst();
    void Nav.toNamed('/AdDetailsScreen', ad.slug);
  };

  return (
    <View style={styles.block} testID="recent-ads">
      <View style={styles.headRow}>
        <Text style={[styles.heading, { fontSize, lineHeight: fontSize * 1.5 }]}>Recent Ads</Text>
        <View style={styles.buttons}>
          <ArrowButton
            direction="previous"
            pressed={controller.isPreviousPressed}
            onDown={() => controller.onTapPreviousDown()}
            onUp={() => controller.onTapPreviousUp()}
            onTap={() => controller.carouselController.previousPage()}
          />
          <ArrowButton
            direction="next"
            pressed={controller.isNextPressed}
            onDown={() => controller.onTapNextDown()}
            onUp={() => controller.onTapNextUp()}
            onTap={() => controller.carouselController.nextPage()}
          />
        </View>
      </View>
      {pages.length === 0 ? (
        <View style={styles.noData} testID="no-data">
          <CustomImage
            path={NO_DATA_IMAGE}
            fit="contain"
            width={width - 32}
            height={CAROUSEL_HEIGHT}
          />
        </View>
      ) : (
        <View style={[styles.window, { width, height: CAROUSEL_HEIGHT }]}>
          <Carousel
            ref={carousel}
            data={pages}
            itemSize={pageWidth}
            style={{
              width: pageWidth,
              height: CAROUSEL_HEIGHT,
              marginLeft: -(pageWidth - width) / 2,
            }}
            loop
            autoplay={false}
            snapMode="page"
            defaultIndex={0}
            orientation="horizontal"
            animation={TURN}
            testID="recent-ads-carousel"
            renderItem={({ item }) => (
              <View style={[styles.page, { width: pageWidth }]}>
                <Pressable
                  onPress={() => open(item)}
                  accessibilityLabel={item.title}
                  testID={`recent-ad-${item.id}`}
                >
                  <ListProductCard
                    ad={item}
                    onFavourite={() => void controller.onFavouriteTap(item)}
                  />
                </Pressable>
              </View>
            )}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingTop: 8 },
  headRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  // Lato ships no semi-bold face; bold is the nearest it has.
  heading: { color: grey900, fontFamily: fonts.latoBold },
  buttons: { flexDirection: 'row', gap: 8 },
  arrow: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: grey400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noData: { marginTop: 16, alignItems: 'center' },
  window: { marginTop: 16, overflow: 'hidden' },
  page: { height: CAROUSEL_HEIGHT, alignItems: 'center' },
});
