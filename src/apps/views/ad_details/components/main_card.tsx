import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { imageAssets } from '../../../core/utils/assets';
import { blackColor, brandColor, grey100, grey500 } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { CommunityIcon } from '../../../core/utils/icon_subsets';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { Utils } from '../../../core/utils/utils';
import type { AdDetails } from '../model/ad_details_model';
import { shareAd } from './contact_actions';
import { SectionCard } from './section_card';

const GREY = grey500;

/** "Negotiable" without a price, else the pound sign and the price with two decimals. */
export function adPriceLabel(ad: AdDetails): string {
  const price = ad.priceText();
  return price === null ? 'Negotiable' : `£ ${price}`;
}

/** How the sub-category row lays out its name. */
export type SubcategoryLayout =
  /** The name on up to two lines, cut with an ellipsis. */
  | 'twoLines'
  /** Label and name on one line; the name in a box of the screen width / 1.7. */
  | 'oneLine';

export interface MainCardProps {
  ad: AdDetails;
  /** The screen's contact buttons. */
  contacts: ReactNode;
  subcategoryLayout?: SubcategoryLayout;
}

/** Price, title, category, location and age of the ad, the contacts, safety tips and sharing. */
export function MainCard({ ad, contacts, subcategoryLayout = 'twoLines' }: MainCardProps) {
  const { width } = useWindowDimensions();
  const posted = Utils.timeAgo(ad.createdAt);
  return (
    <SectionCard testID="main-card">
      <Text style={styles.price} testID="ad-price">
        {adPriceLabel(ad)}
      </Text>
      <Text style={styles.title} testID="ad-title">
        {ad.title}
      </Text>
      {ad.category ? (
        <View style={styles.row}>
          <MaterialIcons name="local-offer" size={16} color={GREY} />
          <Text style={styles.text}>
            <Text style={styles.bold}>Category: </Text>
            {ad.category.name}
          </Text>
        </View>
      ) : null}
      {ad.subcategory ? (
        subcategoryLayout === 'oneLine' ? (
          <View style={styles.row}>
            <Text style={[styles.bold, styles.keep]}>Sub-Category: </Text>
            <Text
              style={[styles.text, { width: width / 1.7 }]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {ad.subcategory.name}
            </Text>
          </View>
        ) : (
          <View style={styles.row}>
            <Text style={[styles.bold, styles.keep]}>Sub-Category: </Text>
            <Text style={[styles.text, styles.shrink]} numberOfLines={2} ellipsizeMode="tail">
              {ad.subcategory.name}
            </Text>
          </View>
        )
      ) : null}
      {ad.address !== '' ? (
        <View style={styles.row}>
          <MaterialIcons name="location-on" size={16} color={GREY} />
          <Text style={styles.bold}>Location: </Text>
          <Text
            style={[styles.text, { width: (width * 2) / 3 }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {ad.address}
          </Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.text}>
          <Text style={styles.bold}>Ad Posted: </Text>
          {posted}
        </Text>
      </View>
      <View style={{ height: 20 }} />
      {contacts}
      <View style={{ height: 16 }} />
      <SafetyTips />
      <View style={{ height: 16 }} />
      <Text style={styles.shareHeading}>Share This Ad</Text>
      <View style={{ height: 10 }} />
      <ShareRow slug={ad.slug} />
      <View style={{ height: 10 }} />
    </SectionCard>
  );
}

const TIPS = [
  '* Avoid paying inspection fees',
  '* If possible, go for viewing with friends',
  "* Check everything carefully to make sure it's what \n   you need",
  "* Don't pay in advance if it's impossible to move in \n   immediately",
];

/** Four tips for meeting a seller safely. */
export function SafetyTips() {
  return (
    <View style={styles.tips} testID="safety-tips">
      <Text style={styles.tipsTitle}>Safety tips</Text>
      <View style={styles.tipIcons}>
        <CommunityIcon name="alarm-off" size={26} color={brandColor} />
        <MaterialIcons name="groups" size={26} color={brandColor} />
        <MaterialIcons name="visibility" size={26} color={brandColor} />
        <CommunityIcon name="credit-card-off" size={26} color={brandColor} />
      </View>
      {TIPS.map((tip) => (
        <Text key={tip} style={styles.tip}>
          {tip}
        </Text>
      ))}
    </View>
  );
}

const SHARE_TARGETS = [
  { path: 'assets/social/facebook.png', network: 'Facebook' },
  { path: 'assets/social/twitter.png', network: 'Twitter' },
  { path: 'assets/social/linkedin.png', network: 'LinkedIn' },
  { path: 'assets/social/whatsapp.png', network: 'WhatsApp' },
  { path: 'assets/social/mail.png', network: 'e-mail' },
  { path: 'assets/social/pinterest.png', network: 'Pinterest' },
] as const;

/** Six round pictures; each opens the system share sheet with the ad's link. */
export function ShareRow({ slug }: { slug: string }) {
  return (
    <View style={styles.shareRow} testID="share-row">
      {SHARE_TARGETS.map((t) => (
        <Pressable
          key={t.path}
          onPress={() => void shareAd(slug)}
          accessibilityRole="button"
          accessibilityLabel={`Share on ${t.network}`}
          hitSlop={4}
        >
          <Image source={imageAssets[t.path]} style={styles.shareIcon} contentFit="cover" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  price: { fontSize: 20, fontFamily: fonts.semiBold, color: brandColor },
  title: { fontSize: 16, fontFamily: fonts.semiBold, color: blackColor, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 2 },
  text: { fontSize: 14, fontFamily: fonts.regular, color: blackColor },
  bold: { fontSize: 14, fontFamily: fonts.bold, color: blackColor },
  shrink: { flexShrink: 1 },
  // Kept whole on its line; a one-line cut would drop the label's trailing blank in a browser.
  keep: { flexShrink: 0 },
  tips: { backgroundColor: grey100, paddingVertical: 12, paddingHorizontal: 8, borderRadius: 4 },
  tipsTitle: { fontSize: 18, fontFamily: fonts.bold, textAlign: 'center', color: blackColor },
  tipIcons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 18,
    marginVertical: 10,
  },
  tip: { fontSize: 11, fontFamily: fonts.regular, color: blackColor, marginTop: 4 },
  shareHeading: { fontSize: 14, fontFamily: fonts.bold, color: GREY },
  shareRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  shareIcon: { width: 34, height: 34, borderRadius: 17 },
});
