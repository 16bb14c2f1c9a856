import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselAnimation,
  type CarouselRef,
} from 'react-native-reanimated-carousel';
import { Nav } from '../../../core/framework/nav';
import { green500, grey100, whiteColor } from '../../../core/utils/colors';
import { CustomImage } from '../../../core/utils/custom_image';
import { fonts } from '../../../core/utils/fonts';
import { consoleLine } from '../../../core/utils/log';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { useScale } from '../../../core/utils/scale';
import { RemoteUrls } from '../../../data/remote_urls';
import type { Gallery } from '../model/ad_details_model';

export const AUTO_PLAY_INTERVAL_MS = 5000;
const AUTO_ANIMATION: CarouselAnimation = {
  type: 'timing',
  duration: 1000,
  easing: Easing.bezier(0.4, 0.0, 0.2, 1.0),
};
const ARROW_ANIMATION: CarouselAnimation = {
  type: 'timing',
  duration: 300,
  easing: Easing.linear,
};
const RIBBON_ANGLE = -Math.PI / 4.1;
const MARGIN = 16;

/** The picture a carousel page draws: the site address and the photo's path, or none. */
export function galleryPicture(photo: Gallery): string {
  return photo.image === '' ? '' : RemoteUrls.rootUrl + photo.image;
}

/**
 * The address the viewer opens for a photo: its full address, else the picture the page shows
 * (the ad's thumbnail comes without a full address); null when there is no picture at all.
 */
export function viewerAddress(photo: Gallery): string | null {
  if (photo.imageUrl !== '') return photo.imageUrl;
  const shown = galleryPicture(photo);
  return shown === '' ? null : shown;
}

/** Whether another route covers this screen, so the carousel holds still meanwhile. */
function useCovered(): boolean {
  const navigation = useContext(NavigationContext);
  const [covered, setCovered] = useState(() => (navigation ? !navigation.isFocused() : false));
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setCovered(false));
    const offBlur = navigation.addListener('blur', () => setCovered(true));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return covered;
}

type Step = 'next' | 'prev';

export interface ImageSliderProps {
  /** The photos, in order; the ad-details screen puts the thumbnail first. */
  galleries: readonly Gallery[];
  /** 1 shows the "Featured" ribbon. */
  featured: number;
}

type Move = { step: Step; animation: CarouselAnimation; seq: number };

/**
 * The carousel's turns: by itself every 5 seconds with two or more photos, unless the screen is
 * covered or a finger holds it, and by the arrows.
 */
function useCarouselTurns(many: boolean, covered: boolean) {
  const carousel = useRef<CarouselRef>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const held = useRef(false);
  const [move, setMove] = useState<Move>({ step: 'next', animation: AUTO_ANIMATION, seq: 0 });

  const stopTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  // The carousel takes its animation as a prop: set it first, then turn in the effect below.
  const turn = useCallback(
    (step: Step, animation: CarouselAnimation) => {
      stopTimer();
      setMove((m) => ({ step, animation, seq: m.seq + 1 }));
    },
    [stopTimer],
  );

  const schedule = useCallback(() => {
    stopTimer();
    if (!many || covered || held.current) return;
    timer.current = setTimeout(() => turn('next', AUTO_ANIMATION), AUTO_PLAY_INTERVAL_MS);
  }, [many, covered, stopTimer, turn]);

  useEffect(() => {
    if (move.seq === 0) return;
    const ref = carousel.current;
    if (!ref) return;
    if (move.step === 'next') ref.next();
    else ref.prev();
  }, [move]);

  // (Re)start the interval when the photos change or the screen is shown again.
  useEffect(() => {
    schedule();
    return stopTimer;
  }, [schedule, stopTimer]);

  const onArrow = (step: Step) => {
    if (!many) return;
    turn(step, ARROW_ANIMATION);
  };
  const hold = () => {
    held.current = true;
    stopTimer();
  };
  const release = () => {
    held.current = false;
    schedule();
  };

  return { carousel, animation: move.animation, stopTimer, schedule, onArrow, hold, release };
}

function FeaturedRibbon() {
  const scale = useScale();
  return (
    <View
      pointerEvents="none"
      style={[styles.ribbon, { top: scale.h(12), transform: [{ rotate: `${RIBBON_ANGLE}rad` }] }]}
      testID="featured-ribbon"
    >
      <Text style={styles.ribbonText}>Featured</Text>
    </View>
  );
}

function SliderArrows({ onArrow }: { onArrow: (step: Step) => void }) {
  return (
    <>
      <Pressable
        onPress={() => onArrow('next')}
        style={[styles.arrow, styles.right]}
        accessibilityRole="button"
        accessibilityLabel="Next photo"
        hitSlop={8}
      >
        <MaterialIcons
          name="arrow-forward-ios"
          size={22}
          color={whiteColor}
          style={styles.shadow}
        />
      </Pressable>
      <Pressable
        onPress={() => onArrow('prev')}
        style={[styles.arrow, styles.left]}
        accessibilityRole="button"
        accessibilityLabel="Previous photo"
        hitSlop={8}
      >
        <MaterialIcons name="arrow-back-ios" size={22} color={whiteColor} style={styles.shadow} />
      </Pressable>
    </>
  );
}

/**
 * An ad's photos in a carousel that turns by itself every 5 seconds when it has two or more,
 * with arrows to turn it by hand. A tap on a photo opens it full screen.
 */
export const ImageSlider = memo(function ImageSlider({ galleries, featured }: ImageSliderProps) {
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.max(1, screenWidth - 2 * MARGIN);
  const height = 0.8 * screenWidth;
  const many = galleries.length >= 2;
  const covered = useCovered();
  consoleLine(`kjlfsaf ${galleries.length}`);
  const turns = useCarouselTurns(many, covered);

  const pages = useMemo<(Gallery | null)[]>(
    () => (galleries.length === 0 ? [null] : [...galleries]),
    [galleries],
  );

  return (
    <View style={[styles.box, { height }]} testID="image-slider">
      <View
        style={styles.clip}
        onTouchStart={turns.hold}
        onTouchEnd={turns.release}
        onTouchCancel={turns.release}
      >
        <Carousel
          ref={turns.carousel}
          data={pages}
          itemSize={width}
          style={{ width, height }}
          loop={many}
          autoplay={false}
          snapMode="page"
          defaultIndex={0}
          animation={turns.animation}
          onScrollStart={turns.stopTimer}
          onSnapToItem={turns.schedule}
          renderItem={({ item, index }) => (
            <SliderPage photo={item} index={index} width={width} height={height} />
          )}
        />
      </View>
      {featured === 1 ? <FeaturedRibbon /> : null}
      <SliderArrows onArrow={turns.onArrow} />
    </View>
  );
});

function SliderPage({
  photo,
  index,
  width,
  height,
}: {
  photo: Gallery | null;
  index: number;
  width: number;
  height: number;
}) {
  const picture = (
    <View style={[styles.page, { width, height }]}>
      <CustomImage
        path={photo ? galleryPicture(photo) : ''}
        fit="cover"
        width={width}
        height={height}
      />
    </View>
  );
  const address = photo ? viewerAddress(photo) : null;
  if (address === null) return picture;
  return (
    <Pressable
      onPress={() => {
        void Nav.toNamed('/ShowImage', address);
      }}
      accessibilityRole="imagebutton"
      accessibilityLabel={`Open photo ${index + 1}`}
      testID={`slider-photo-${index}`}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { margin: MARGIN },
  // The neighbouring pages stay inside the box; the ribbon, a sibling, may stick out.
  clip: { overflow: 'hidden', borderRadius: 4 },
  page: { borderRadius: 4, overflow: 'hidden', backgroundColor: grey100 },
  ribbon: {
    position: 'absolute',
    left: -3,
    backgroundColor: green500,
    borderRadius: 10,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  ribbonText: { color: whiteColor, fontSize: 8, fontFamily: fonts.bold },
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  right: { right: 5 },
  left: { left: 5 },
  shadow: {
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 0 },
  },
});
