import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { blackColor, brandColor, green500, grey500, whiteColor } from '../core/utils/colors';
import { CustomImage } from '../core/utils/custom_image';
import { fonts } from '../core/utils/fonts';
import { MaterialIcons } from '../core/utils/material_icons';
import { RemoteUrls } from '../data/remote_urls';
import type { AdsModel } from '../views/home/model/ad_model';

export const GREY = grey500;
export const FEATURED_GREEN = green500;
/** The ribbon's turn: a little under a quarter turn anticlockwise, rising to the right. */
export const RIBBON_ANGLE = -Math.PI / 4.1;

/** "Negotiable" for an ad without a price, else the price after a pound sign. */
export function priceLabel(price: string): string {
  return price === '0.00' ? 'Negotiable' : `£ ${price}`;
}

/** The full address of an ad's picture. */
export function thumbnailUrl(thumbnail: string): string {
  return RemoteUrls.rootUrl + thumbnail;
}

/** The tilted "Featured" pill over a card's picture. */
export function FeaturedRibbon({
  left,
  top,
  fontSize,
}: {
  left: number;
  top: number;
  fontSize: number;
}) {
  return (
    <View
      pointerEvents="none"
      style={[styles.ribbon, { left, top, transform: [{ rotate: `${RIBBON_ANGLE}rad` }] }]}
      testID="featured-ribbon"
    >
      <Text style={[styles.ribbonText, { fontSize }]}>Featured</Text>
    </View>
  );
}

/** Price, title, category and location lines of a card; `buttons` sit right of the location. */
export function AdCardLines({
  ad,
  hideEmptyCategory,
  buttons,
  gap,
}: {
  ad: AdsModel;
  /** The row card drops a category line whose name is the empty text. */
  hideEmptyCategory: boolean;
  buttons: ReactNode;
  gap: number;
}) {
  const categoryName = ad.category?.name ?? '';
  const hideCategory = hideEmptyCategory && ad.category !== null && categoryName === '';
  const line: TextStyle = { marginTop: gap };
  return (
    <>
      <Text style={styles.price} numberOfLines={1} ellipsizeMode="tail">
        {priceLabel(ad.price)}
      </Text>
      <Text style={[styles.title, line]} numberOfLines={1} ellipsizeMode="tail">
        {ad.title}
      </Text>
      {hideCategory ? null : (
        <Text style={[styles.category, line]} numberOfLines={1} ellipsizeMode="tail">
          {categoryName}
        </Text>
      )}
      <View style={[styles.locationRow, line]}>
        {ad.cities ? (
          <MaterialIcons name="location-on" size={16} color={GREY} testID="location-icon" />
        ) : null}
        <Text style={styles.city} numberOfLines={1} ellipsizeMode="tail">
          {ad.cities?.name ?? ''}
        </Text>
        {buttons}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  ribbon: {
    position: 'absolute',
    backgroundColor: FEATURED_GREEN,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    zIndex: 2,
  },
  ribbonText: { color: whiteColor, fontFamily: fonts.bold },
  price: { fontFamily: fonts.bold, fontSize: 14, color: blackColor },
  title: { fontFamily: fonts.semiBold, fontSize: 16, color: brandColor },
  category: { fontFamily: fonts.bold, fontSize: 12, color: GREY },
  locationRow: { flexDirection: 'row', alignItems: 'center' },
  city: { flex: 1, fontFamily: fonts.regular, fontSize: 12, color: GREY },
});

/** A picture that fills its parent box, sized once the box is laid out. */
export function FillImage({ path }: { path: string }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        if (!size || size.width !== width || size.height !== height) setSize({ width, height });
      }}
    >
      {size ? (
        <CustomImage path={path} fit="cover" width={size.width} height={size.height} />
      ) : null}
    </View>
  );
}
