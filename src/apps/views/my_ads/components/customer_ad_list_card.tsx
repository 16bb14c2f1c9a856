import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../../../core/framework/nav';
import {
  amber500,
  blue500,
  brandColor,
  grey100,
  grey300,
  grey700,
  grey900,
  red500,
  whiteColor,
} from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { FontAwesomeSolidIcon } from '../../../core/utils/icon_subsets';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { Utils } from '../../../core/utils/utils';
import {
  FEATURED_GREEN,
  FeaturedRibbon,
  FillImage,
  GREY,
  priceLabel,
  thumbnailUrl,
} from '../../../global_widget/ad_card_parts';
import type { MyAdsController } from '../controller/my_ads_controller';
import type { Datums } from '../model/user_ads_model';
import { showPromoteDialog } from './promote_sheet';

/** The chip's colour for a status, compared exactly. */
export function statusColor(status: string): string {
  switch (status) {
    case 'active':
      return FEATURED_GREEN;
    case 'declined':
      return red500;
    case 'pending':
      return amber500;
    default:
      return blue500;
  }
}

function shownDate(date: Date): string {
  try {
    return Utils.dateFormat(date.toISOString());
  } catch {
    return '';
  }
}

export interface CustomerAdListCardProps {
  ad: Datums;
  controller: MyAdsController;
}

/** One of the user's ads: picture, details, and the promote and edit buttons. */
export function CustomerAdListCard({ ad, controller }: CustomerAdListCardProps) {
  const buildImage = () => (
    <View style={styles.picture}>
      <FillImage path={thumbnailUrl(ad.thumbnail)} />
      {ad.featured === 1 ? <FeaturedRibbon left={-6} top={14} fontSize={11} /> : null}
    </View>
  );

  const buildContent = () => (
    <View style={styles.content}>
      <View style={styles.row}>
        <MaterialIcons name="layers" size={16} color={GREY} />
        <Text style={styles.category} numberOfLines={1}>
          {ad.category.name}
        </Text>
      </View>
      <View style={[styles.row, styles.titleRow]}>
        <Text style={styles.title} numberOfLines={2}>
          {ad.title}
        </Text>
        <View style={[styles.chip, { backgroundColor: statusColor(ad.status) }]} testID="ad-status">
          <Text style={styles.chipText}>{controller.capitalize(ad.status)}</Text>
        </View>
      </View>
      <View style={[styles.row, styles.placeRow]}>
        {ad.address !== '' ? (
          <View style={[styles.row, styles.place]} testID="ad-address">
            <MaterialIcons name="location-on" size={16} color={GREY} />
            <Text style={styles.address} numberOfLines={2}>
              {ad.address}
            </Text>
          </View>
        ) : (
          <View style={styles.place} />
        )}
        <Text style={styles.date}>{shownDate(ad.createdAt)}</Text>
      </View>
      <View style={styles.divider} />
      <View style={[styles.row, styles.bottomRow]}>
        <Text style={styles.price} numberOfLines={1}>
          {priceLabel(ad.price)}
        </Text>
        <View style={styles.row}>
          {ad.featured !== 1 ? (
            <Pressable
              onPress={() => showPromoteDialog(ad, controller)}
              style={[styles.iconButton, { backgroundColor: FEATURED_GREEN }]}
              accessibilityRole="button"
              accessibilityLabel="Promote"
              testID="ad-promote"
            >
              <FontAwesomeSolidIcon name="money-bill" size={14} color={whiteColor} />
            </Pressable>
          ) : null}
          <Pressable
            onPress={() => void Nav.toNamed('/AdsEdit', String(ad.id))}
            style={[styles.iconButton, { backgroundColor: brandColor }]}
            accessibilityRole="button"
            accessibilityLabel="Edit"
            testID="ad-edit"
          >
            <MaterialIcons name="edit" size={16} color={whiteColor} />
          </Pressable>
        </View>
      </View>
    </View>
  );

  return (
    <Pressable
      onPress={() => void Nav.toNamed('/AdDetailsScreen', ad.slug)}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={ad.title}
      testID={`my-ad-${ad.id}`}
    >
      {buildImage()}
      {buildContent()}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  picture: { height: 150, backgroundColor: grey100, overflow: 'hidden' },
  content: {
    backgroundColor: whiteColor,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: grey300,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    padding: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  category: { marginLeft: 4, color: GREY, fontFamily: fonts.bold, fontSize: 12, flexShrink: 1 },
  titleRow: { marginTop: 6, justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { flex: 1, color: brandColor, fontFamily: fonts.semiBold, fontSize: 16, marginRight: 8 },
  chip: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, minHeight: 20 },
  chipText: { color: whiteColor, fontFamily: fonts.bold, fontSize: 12 },
  placeRow: { marginTop: 6, justifyContent: 'space-between' },
  place: { flex: 1, marginRight: 8 },
  address: {
    marginLeft: 4,
    color: grey700,
    fontFamily: fonts.regular,
    fontSize: 12,
    flexShrink: 1,
  },
  date: { color: grey700, fontFamily: fonts.regular, fontSize: 12 },
  divider: { height: 1, backgroundColor: grey300, marginVertical: 8 },
  bottomRow: { justifyContent: 'space-between' },
  price: { color: grey900, fontFamily: fonts.bold, fontSize: 15, flexShrink: 1 },
  iconButton: {
    width: 32,
    height: 32,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
