/*
 * Draws the photo parts of the ad forms: the thumbnail picker, the grid of new gallery photos and
 * the dialog that asks for camera or gallery. The components keep no pictures themselves; they
 * read them from a host object and hand every change back to it. A tap on the grid's add tile
 * first checks the photo limit, then opens the dialog, which runs one of the host's picks and
 * closes when that has ended. The picks' results are ignored, so a new picture appears only
 * through the host's own fields, which the observer components read while rendering.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import {
  blackColor,
  grey100,
  grey200,
  grey300,
  grey700,
  grey800,
  red600,
  whiteColor,
} from '../../core/utils/colors';
import { fonts } from '../../core/utils/fonts';
import { MaterialIcons } from '../../core/utils/material_icons';
import { Utils } from '../../core/utils/utils';
import { FieldLabel, FormSection } from '../form_controls';

/** The most photos an ad can have. */
export const MAX_PHOTOS = 6;
export const TOO_MANY_PHOTOS = "You can't add more then 6 images";

/** What the thumbnail picker edits. */
export interface ThumbnailHost {
  /**
   * Empty text means nothing is picked; any other value is used as the image's address.
   */
  readonly thumbnailPath: string;
  /**
   * The picker ignores the resolved value, so the host has to put the outcome in `thumbnailPath`.
   */
  pickImage(): Promise<unknown>;
}

/**
 * "Choose File" and, while a picture is chosen (or `fallback` shows the current one), its
 * 70 x 70 preview; `onDelete` adds the red cross that clears it.
 */
export const ThumbnailPicker = observer(function ThumbnailPicker({
  host,
  onDelete,
  fallback,
}: {
  host: ThumbnailHost;
  /**
   * Leave it out to show the preview without a cross. The cross belongs to a picked picture and is
   * not drawn over `fallback`.
   */
  onDelete?: () => void;
  /** Shown when nothing is picked (the ad's current thumbnail). */
  fallback?: ReactNode;
}) {
  // Read during the observer's render, so a change to an observable path redraws the preview.
  const path = host.thumbnailPath;
  // A picked path wins over `fallback`: once the path is cleared to empty text, the current
  // thumbnail shows again, or no preview at all if there is none.
  return (
    <FormSection testID="thumbnail-block">
      <FieldLabel text="Thumbnail Image" required note=" (Preferred image size 2:1) 2MB" />
      <View style={styles.thumbRow}>
        <Pressable
          style={styles.chooseFile}
          onPress={() => void host.pickImage()}
          accessibilityRole="button"
          testID="choose-thumbnail"
        >
          <Text style={styles.chooseText}>Choose File</Text>
        </Pressable>
        {path !== '' ? (
          <View style={styles.preview} testID="thumbnail-preview">
            <Image source={{ uri: path }} style={styles.previewImage} resizeMode="cover" />
            {onDelete ? (
              <Pressable
                style={styles.previewClose}
                onPress={onDelete}
                accessibilityRole="button"
                accessibilityLabel="Remove thumbnail"
                testID="thumbnail-delete"
                hitSlop={6}
              >
                <MaterialIcons name="cancel" size={20} color={red600} />
              </Pressable>
            ) : null}
          </View>
        ) : fallback ? (
          <View style={styles.preview}>{fallback}</View>
        ) : null}
      </View>
    </FormSection>
  );
});

/** Opens "Select Image Source"; it closes once the chosen pick has ended. */
export function openImageSourceDialog(
  pickFromCamera: () => Promise<unknown>,
  pickFromGallery: () => Promise<unknown>,
): void {
  // The wrapper around `close` drops its arguments. Cancel uses it directly as a press handler,
  // and the press event would otherwise be passed on as the dialog's result.
  void Utils.showCustomDialog<void>((close) => (
    <ImageSourceDialog
      close={() => close()}
      pickFromCamera={pickFromCamera}
      pickFromGallery={pickFromGallery}
    />
  ));
}

/**
 * Stays open behind a running pick. Cancel closes it at once and does not stop a pick that has
 * already started.
 */
function ImageSourceDialog({
  close,
  pickFromCamera,
  pickFromGallery,
}: {
  close: () => void;
  pickFromCamera: () => Promise<unknown>;
  pickFromGallery: () => Promise<unknown>;
}) {
  const { width, height } = useWindowDimensions();
  // Two tiles share a row, so each takes half the window less 36, with the half capped at 220. A
  // window 360 wide and 800 high gives 180 - 36 = 144 by 80; one 1000 wide gives 184. The height
  // does not go below 64, so a window 500 high gets 64 and not 50.
  const tile = { width: Math.min(width / 2, 220) - 36, height: Math.max(height / 10, 64) };
  // Builds a press handler for one source. `finally` closes the dialog whether the pick resolves
  // or rejects, so a failed pick does not leave it open.
  const run = (pick: () => Promise<unknown>) => () => {
    void pick().finally(close);
  };
  return (
    <View style={styles.dialog} testID="image-source-dialog">
      <Text style={styles.dialogTitle}>Select Image Source</Text>
      <View style={styles.tiles}>
        <Pressable
          style={[styles.tile, tile]}
          onPress={run(pickFromCamera)}
          accessibilityRole="button"
          testID="source-camera"
        >
          <MaterialIcons name="camera-alt" size={28} color={grey800} />
          <Text style={styles.tileText}>Camera</Text>
        </Pressable>
        <Pressable
          style={[styles.tile, tile]}
          onPress={run(pickFromGallery)}
          accessibilityRole="button"
          testID="source-gallery"
        >
          <MaterialIcons name="photo" size={28} color={grey800} />
          <Text style={styles.tileText}>Gallery</Text>
        </Pressable>
      </View>
      <View style={styles.cancelRow}>
        <Pressable
          style={styles.cancel}
          onPress={close}
          accessibilityRole="button"
          testID="source-cancel"
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** What the new-photos grid edits. */
export interface GalleryHost {
  /**
   * The paths may repeat, so a photo is identified by its place in the list and not by its path.
   */
  readonly imageFileList: readonly { readonly path: string }[];
  /**
   * `position` counts from 1: the cross on the first photo calls `removeImages(1)`, so a host that
   * works with array indexes has to subtract one.
   */
  removeImages(position: number): void;
  pickGalleryImageFromCamera(): Promise<unknown>;
  pickGalleryImageFromGallery(): Promise<unknown>;
}

/**
 * The add tile (with the count out of six) and one tile per new photo, three to a row.
 * `alreadyThere` counts photos the ad has besides the new ones.
 */
export const GalleryGrid = observer(function GalleryGrid({
  host,
  alreadyThere = 0,
}: {
  host: GalleryHost;
  alreadyThere?: number;
}) {
  const files = host.imageFileList;
  // With 4 new photos and 2 already there, this is 6: the tile reads "6/6" and a tap is refused.
  // With 5 the dialog still opens.
  const n = files.length + alreadyThere;
  const add = () => {
    // Checked once per tap, before the dialog opens. The picks are not told how many places are
    // left, so a pick that can return several photos has to be limited by the host.
    if (n > MAX_PHOTOS - 1) {
      Utils.errorSnackBar(TOO_MANY_PHOTOS);
      return;
    }
    // Wrapped in arrows so that the methods are called on `host` and keep their `this`.
    openImageSourceDialog(
      () => host.pickGalleryImageFromCamera(),
      () => host.pickGalleryImageFromGallery(),
    );
  };
  // The add tile stays in place when the limit is reached, so a tap can explain why nothing more
  // fits. Photos counted by `alreadyThere` are in the count but get no tile here.
  return (
    <PhotoGrid>
      <Pressable
        style={[styles.cell, styles.addCell]}
        onPress={add}
        accessibilityRole="button"
        accessibilityLabel="Add photo"
        testID="gallery-add"
      >
        <MaterialIcons name="add-circle-outline" size={28} color={grey700} />
        <Text style={styles.count}>{`${n}/${MAX_PHOTOS}`}</Text>
      </Pressable>
      {files.map((file, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be picked twice
        <View key={`${i}:${file.path}`} style={styles.cell} testID={`gallery-photo-${i + 1}`}>
          <Image source={{ uri: file.path }} style={styles.cellImage} resizeMode="cover" />
          <Pressable
            style={styles.cellClose}
            onPress={() => host.removeImages(i + 1)}
            accessibilityRole="button"
            accessibilityLabel="Remove photo"
            testID={`gallery-remove-${i + 1}`}
            hitSlop={6}
          >
            <MaterialIcons name="cancel" size={18} color="#8B0000" />
          </Pressable>
        </View>
      ))}
    </PhotoGrid>
  );
});

/** Square cells, three to a row, 10 apart; as tall as its content. */
export function PhotoGrid({ children }: { children: ReactNode }) {
  // Three cells take 93% of the width and their two gaps 20 points, so a row of three needs a grid
  // at least about 286 wide; in a narrower one the third cell wraps.
  return <View style={styles.grid}>{children}</View>;
}

/** The "Gallery Image" label with its note. */
export function GalleryLabel({ note }: { note: string }) {
  return <FieldLabel text="Gallery Image" note={note} />;
}

/**
 * Shared cell looks, exported so that other photo tiles can match this grid. It must stay above
 * `styles`, which reads it while the module loads. The hidden overflow clips a picture to the
 * rounded corners.
 */
export const photoStyles = StyleSheet.create({
  cell: {
    width: '31%',
    aspectRatio: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: grey100,
  },
  cellImage: { width: '100%', height: '100%' },
});

/**
 * The close buttons are placed absolutely inside their preview or cell, which clips its content,
 * so their offsets must keep them within its edges. Their radii are half the icon sizes (10 for
 * 20, 9 for 18), which makes the white backing a circle.
 */
const styles = StyleSheet.create({
  thumbRow: { flexDirection: 'row', alignItems: 'center' },
  chooseFile: {
    width: 150,
    height: 44,
    borderRadius: 8,
    backgroundColor: '#CFD8DC',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  chooseText: { fontFamily: fonts.medium, fontSize: 14, color: '#263238' },
  preview: { width: 70, height: 70, borderRadius: 8, overflow: 'hidden' },
  previewImage: { width: 70, height: 70 },
  previewClose: {
    position: 'absolute',
    top: 2,
    right: 2,
    backgroundColor: whiteColor,
    borderRadius: 10,
  },
  dialog: { padding: 16 },
  dialogTitle: { fontFamily: fonts.bold, fontSize: 18, color: blackColor, marginBottom: 14 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    backgroundColor: grey200,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontFamily: fonts.medium, fontSize: 14, color: blackColor, marginTop: 4 },
  cancelRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  cancel: {
    backgroundColor: red600,
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  cancelText: { color: whiteColor, fontFamily: fonts.medium, fontSize: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: 14 },
  cell: photoStyles.cell,
  addCell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: grey300,
  },
  count: { fontFamily: fonts.medium, fontSize: 13, color: grey700, marginTop: 4 },
  cellImage: photoStyles.cellImage,
  cellClose: {
    position: 'absolute',
    top: 4,
    right: 4,
    backgroundColor: whiteColor,
    borderRadius: 9,
  },
});
