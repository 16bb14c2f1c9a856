import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { blackColor, brandColor, grey300, grey800, whiteColor } from '../../../core/utils/colors';
import { CustomImage } from '../../../core/utils/custom_image';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { useScale } from '../../../core/utils/scale';
import { printedForm } from '../../../data/json/json_value';
import { parseDecimalText } from '../../../data/json/number_text';
import { RemoteUrls } from '../../../data/remote_urls';
import type { Customer } from '../../home/model/customer_model';
import type { PublicProfileController } from '../controller/public_profile_controller';
import type { PublicProfileModel } from '../model/public_profile_model';
import { StarsDisplay } from './stars';

/** The address of a user's picture, or "" (the default picture) when there is none. */
export function userImagePath(image: string): string {
  return image === '' ? '' : RemoteUrls.rootUrl + image;
}

/** The seller's phone as text; "" when the seller gave none. */
export function phoneText(phone: Customer['phone']): string {
  return phone === null ? '' : printedForm(phone);
}

/** The average rating as a number of stars; a text that is no number shows no stars. */
export function averageStars(average: string): number {
  return parseDecimalText(average) ?? 0;
}

/** A round picture inside a thin ring of the brand colour. */
export function RingedPicture({ image, size }: { image: string; size: number }) {
  return (
    <View
      style={[styles.ring, { width: size + 4, height: size + 4, borderRadius: (size + 4) / 2 }]}
    >
      <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
        <CustomImage path={userImagePath(image)} fit="cover" width={size} height={size} />
      </View>
    </View>
  );
}

/** The seller card at the top of the shop. */
export const SellerInfo = observer(function SellerInfo({
  controller,
  model,
}: {
  controller: PublicProfileController;
  model: PublicProfileModel;
}) {
  const s = useScale();
  const seller = model.user;
  const ownShop = controller.userId === String(seller.id);
  return (
    <View style={styles.card} testID="seller-info">
      <RingedPicture image={seller.image} size={s.r(50)} />
      <View style={styles.details}>
        <Text style={styles.username} numberOfLines={1}>
          {seller.username}
        </Text>
        <View style={styles.ratingRow}>
          <StarsDisplay rating={averageStars(model.ratingDetails.average)} size={22} />
          <Text style={styles.reviewCount}>
            <Text style={styles.bold}>{`${model.ratingDetails.total} `}</Text>
            Review
          </Text>
        </View>
        {seller.showEmail ? (
          <Text style={styles.line} numberOfLines={1}>{`Email: ${seller.email}`}</Text>
        ) : null}
        {seller.showPhone ? (
          <Text style={styles.line} numberOfLines={1}>{`Phone: ${phoneText(seller.phone)}`}</Text>
        ) : null}
        {ownShop ? null : (
          <Pressable
            style={styles.chatButton}
            onPress={() => controller.chatWithSeller(seller.id, seller.username)}
            accessibilityRole="button"
            testID="chat-with-seller"
          >
            <MaterialIcons name="chat" size={18} color={whiteColor} />
            <Text style={styles.chatText}>Chat With Seller</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: whiteColor,
    borderWidth: 1,
    borderColor: grey300,
    borderRadius: 8,
    padding: 12,
    margin: 10,
    shadowColor: blackColor,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  ring: {
    borderWidth: 2,
    borderColor: brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { flex: 1, marginLeft: 12 },
  username: { fontFamily: fonts.bold, fontSize: 14, color: blackColor },
  ratingRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  reviewCount: { marginLeft: 6, fontFamily: fonts.regular, fontSize: 13, color: blackColor },
  bold: { fontFamily: fonts.bold },
  line: { marginTop: 4, fontFamily: fonts.regular, fontSize: 13, color: grey800 },
  chatButton: {
    marginTop: 10,
    width: 200,
    height: 36,
    borderRadius: 6,
    backgroundColor: brandColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  chatText: { color: whiteColor, fontFamily: fonts.semiBold, fontSize: 13 },
});
