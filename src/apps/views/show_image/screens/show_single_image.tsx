import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  fitContainer,
  ResumableZoom,
  type ResumableZoomRefType,
  useImageResolution,
} from 'react-native-zoom-toolkit';
import { useFind } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import { grey400, grey500, whiteColor } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { ShowSingleImageController } from '../controller/show_single_image_controller';

const BACKGROUND = '#121212';
/** As far in as anyone would zoom a photo; out, it stops at the fitted size. */
const MAX_ZOOM = 20;
/** A double tap zooms in at least this far. */
const MIN_DOUBLE_TAP_ZOOM = 2;

type Size = { width: number; height: number };

/**
 * Where a double tap takes the photo: from the fitted size to the size that covers the view
 * (at least twice as large), and from any closer zoom back to fitted.
 */
export function doubleTapScale(current: number, photo: Size, box: Size): number {
  if (current > 1.01) return 1;
  const cover = Math.max(box.width / photo.width, box.height / photo.height);
  return Math.min(MAX_ZOOM, Math.max(MIN_DOUBLE_TAP_ZOOM, cover));
}

/** One photo full screen, zoomable, with a close button. */
export function ShowSingleImage() {
  const controller = useFind(ShowSingleImageController);
  const url = controller.pictureUrl;
  return (
    <View style={styles.fill} testID="show-image-screen">
      <StatusBar style="dark" />
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <View style={styles.appBar}>
          <Pressable
            onPress={() => Nav.back()}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
          >
            <MaterialIcons name="close" size={26} color={whiteColor} />
          </Pressable>
        </View>
        <View style={styles.body}>
          {url === null ? <Unavailable /> : <ZoomablePhoto url={url} />}
        </View>
      </SafeAreaView>
    </View>
  );
}

function ZoomablePhoto({ url }: { url: string }) {
  const [box, setBox] = useState<Size | null>(null);
  const zoom = useRef<ResumableZoomRefType>(null);
  const { resolution, error } = useImageResolution({ uri: url });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox({ width, height });
  };
  const size =
    box && resolution && resolution.height > 0
      ? fitContainer(resolution.width / resolution.height, box)
      : null;
  // The zoom view's own double tap jumps straight to its largest zoom: this one steps.
  const doubleTap = useMemo(
    () =>
      Gesture.Tap()
        .numberOfTaps(2)
        .maxDuration(250)
        .runOnJS(true)
        .onEnd((e, success) => {
          const view = zoom.current;
          if (!success || !view || !size || !box) return;
          const to = doubleTapScale(view.getState().scale, size, box);
          if (to === 1) {
            view.reset();
            return;
          }
          // The tap in the photo's own coordinates, which stay put as it grows.
          view.zoom(to, {
            x: e.x - (box.width - size.width) / 2,
            y: e.y - (box.height - size.height) / 2,
          });
        }),
    [size, box],
  );
  if (error) return <Unavailable />;
  return (
    <GestureDetector gesture={doubleTap}>
      <View style={styles.fill} onLayout={onLayout}>
        {size ? (
          <ResumableZoom ref={zoom} maxScale={MAX_ZOOM} minScale={1} tapsEnabled={false}>
            <Image
              source={{ uri: url }}
              style={size}
              contentFit="contain"
              accessibilityLabel="Photo"
              testID="zoomable-photo"
            />
          </ResumableZoom>
        ) : null}
      </View>
    </GestureDetector>
  );
}

function Unavailable() {
  return (
    <View style={styles.centre} testID="photo-unavailable">
      <MaterialIcons name="broken-image" size={48} color={grey500} />
      <Text style={styles.text}>This photo can not be shown</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BACKGROUND },
  // Above the photo, which may grow past its box while zoomed in.
  appBar: {
    zIndex: 1,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { color: grey400, fontFamily: fonts.regular, fontSize: 14 },
});
