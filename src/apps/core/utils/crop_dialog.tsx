import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  type CroppedImage,
  type CropRect,
  cropImage,
  imageSize,
} from '../../../platform/image_crop';
import { closeOverlay, openDialog, openLoadingDialog, showToast } from '../framework/messages';
import type { CloseOverlay } from '../framework/overlays';
import { blackColor, brandColor, whiteColor } from './colors';
import { fonts } from './fonts';
import { devLog } from './log';

interface Size {
  width: number;
  height: number;
}

/** The square frame, in the picture's own pixels. */
interface Frame {
  x: number;
  y: number;
  side: number;
}

const MIN_SIDE_SHARE = 0.2;
const STEP_SHARE = 0.1;

/** The largest square, centred. */
export function initialFrame(image: Size): Frame {
  const side = Math.min(image.width, image.height);
  return { x: (image.width - side) / 2, y: (image.height - side) / 2, side };
}

/** Keeps the frame inside the picture and between its smallest and largest side. */
export function clampFrame(frame: Frame, image: Size): Frame {
  const max = Math.min(image.width, image.height);
  const side = Math.min(max, Math.max(max * MIN_SIDE_SHARE, frame.side));
  const x = Math.min(image.width - side, Math.max(0, frame.x));
  const y = Math.min(image.height - side, Math.max(0, frame.y));
  return { x, y, side };
}

/** The frame grown or shrunk around its centre by `steps` tenths of the largest side. */
export function resizeFrame(frame: Frame, image: Size, steps: number): Frame {
  const max = Math.min(image.width, image.height);
  const side = frame.side + steps * max * STEP_SHARE;
  const grow = (side - frame.side) / 2;
  return clampFrame({ x: frame.x - grow, y: frame.y - grow, side }, image);
}

/** Whole pixels for the cropper, never outside the picture. */
export function cropRectOf(frame: Frame, image: Size): CropRect {
  const side = Math.max(1, Math.floor(Math.min(frame.side, image.width, image.height)));
  const originX = Math.min(image.width - side, Math.max(0, Math.round(frame.x)));
  const originY = Math.min(image.height - side, Math.max(0, Math.round(frame.y)));
  return { originX, originY, width: side, height: side };
}

function CropView({
  uri,
  image,
  close,
}: {
  uri: string;
  image: Size;
  close: CloseOverlay<CropRect>;
}) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [frame, setFrame] = useState(() => initialFrame(image));
  const frameRef = useRef(frame);
  frameRef.current = frame;

  // Screen points per picture pixel, so the whole picture fits a square box.
  const k = boxWidth > 0 ? boxWidth / Math.max(image.width, image.height) : 0;
  const kRef = useRef(k);
  kRef.current = k;
  const shown = { width: image.width * k, height: image.height * k };

  const pan = useMemo(() => {
    let start = frameRef.current;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        start = frameRef.current;
      },
      onPanResponderMove: (_e, g) => {
        const scale = kRef.current || 1;
        setFrame(
          clampFrame({ ...start, x: start.x + g.dx / scale, y: start.y + g.dy / scale }, image),
        );
      },
    });
  }, [image]);

  const onLayout = (e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width);

  return (
    <View testID="crop-dialog">
      <View style={styles.toolbar}>
        <Text style={styles.title}>Cropper</Text>
      </View>
      <View style={styles.box} onLayout={onLayout}>
        {k > 0 ? (
          <View style={shown}>
            {/* The picture takes no touches: a drag moves the frame, never the picture. */}
            <View pointerEvents="none" style={shown}>
              <Image source={{ uri }} style={shown} contentFit="fill" />
            </View>
            <View
              {...pan.panHandlers}
              testID="crop-frame"
              style={[
                styles.frame,
                {
                  left: frame.x * k,
                  top: frame.y * k,
                  width: frame.side * k,
                  height: frame.side * k,
                },
              ]}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Smaller crop frame"
          onPress={() => setFrame((f) => resizeFrame(f, image, -1))}
          style={styles.iconButton}
        >
          <Text style={styles.iconText}>−</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Larger crop frame"
          onPress={() => setFrame((f) => resizeFrame(f, image, 1))}
          style={styles.iconButton}
        >
          <Text style={styles.iconText}>+</Text>
        </Pressable>
        <View style={styles.spacer} />
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.action}>
          <Text style={styles.actionText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => close(cropRectOf(frameRef.current, image))}
          style={styles.action}
        >
          <Text style={styles.actionText}>Crop</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The square crop of a picture: the user moves and sizes a square frame, and the part inside
 * it is saved as a JPEG at full quality. Undefined when the user cancels or it fails.
 */
export async function openCropDialog(uri: string): Promise<CroppedImage | undefined> {
  let image: Size;
  try {
    image = await imageSize(uri);
  } catch (error) {
    devLog(`crop: cannot read the picture: ${String(error)}`, 'Utils');
    showToast('The picture could not be opened.');
    return undefined;
  }
  const dialog = openDialog<CropRect>((close) => (
    <CropView uri={uri} image={image} close={close} />
  ));
  const rect = await dialog.result;
  if (!rect) return undefined;
  const loading = openLoadingDialog();
  try {
    return await cropImage(uri, rect);
  } catch (error) {
    devLog(`crop failed: ${String(error)}`, 'Utils');
    showToast('The picture could not be cropped.');
    return undefined;
  } finally {
    closeOverlay(loading.handle);
  }
}

const styles = StyleSheet.create({
  toolbar: { backgroundColor: brandColor, paddingHorizontal: 16, paddingVertical: 14 },
  title: { color: whiteColor, fontSize: 18, fontFamily: fonts.medium },
  box: {
    aspectRatio: 1,
    userSelect: 'none',
    width: '100%',
    backgroundColor: blackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: whiteColor,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  actions: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  iconText: { fontSize: 24, color: brandColor },
  spacer: { flex: 1 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { fontSize: 14, color: brandColor, fontFamily: fonts.medium },
});
