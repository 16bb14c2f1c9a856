import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { grey100 } from '../../../core/utils/colors';
import { decodeJson } from '../../../data/json/json_value';
import { AdDetails } from '../model/ad_details_model';
import { AdDetailsFrame } from './ad_details_frame';
import { CategoryBlocks } from './category_blocks';
import { AD_DETAILS_CONTACTS, ContactButtons } from './contact_buttons';
import { DetailsCard } from './details_card';
import { MainCard } from './main_card';
import { ReportAndHideRow } from './report_hide_row';
import { SellerCard } from './seller_card';

const SIZE = 64;
const PAGES = [0, 1];

/**
 * An ad made up here, read as the server's would be. No picture of its own (the seller's is
 * the bundled default), so drawing it asks nothing of the server.
 */
export const STAND_IN_AD = `{
  "id": 1, "title": "A stand-in ad", "slug": "stand-in-ad", "price": 250,
  "description": "<p>An <b>ad</b> &amp; its <i>description</i></p><ul><li>one</li></ul>",
  "phone": "07700900000", "show_phone": true, "email": "seller@example.com", "show_email": true,
  "show_whatsapp": false, "featured": 0, "thumbnail": "", "address": "Leeds, West Yorkshire",
  "created_at": "2024-03-05T10:00:00.000000Z", "condition": "Used", "model": "A1",
  "category": {"id": 1, "name": "Electronics", "slug": "electronics"},
  "subcategory": {"id": 2, "name": "Phones"},
  "ad_features": [{"id": 1, "ad_id": 1, "name": "Boxed"}], "galleries": [],
  "user": {"id": 1, "name": "A seller", "username": "seller", "image": "", "total_review": 2,
    "average_review": "3.5", "created_at": "2023-03-01T09:00:00.000000Z", "total_ads": 4}
}`;

const noop = () => undefined;

/**
 * An ad page drawn with a stand-in ad and no controller: the frame, the report row, the main,
 * details and seller cards (with the description and the rating), and a carousel of two plain
 * pages (not turning). Drawn once out of sight, at the window's size, so that the first ad
 * opened finds their code, styles and text layout ready.
 */
export function AdPageFirstDrawing() {
  const { width, height } = useWindowDimensions();
  const ad = useMemo(() => AdDetails.fromMap(decodeJson(STAND_IN_AD)), []);
  return (
    <View style={{ width, height }}>
      <AdDetailsFrame isLoading={false} onRefresh={() => Promise.resolve()}>
        <Carousel
          data={PAGES}
          itemSize={SIZE}
          style={styles.carousel}
          loop
          autoplay={false}
          snapMode="page"
          defaultIndex={0}
          renderItem={() => <View style={styles.page} />}
        />
        <ReportAndHideRow onReport={noop} onHide={noop} />
        <MainCard
          ad={ad}
          contacts={
            <ContactButtons ad={ad} token="" isMe={() => false} options={AD_DETAILS_CONTACTS} />
          }
        />
        <DetailsCard ad={ad} details={<CategoryBlocks ad={ad} />} />
        <SellerCard seller={ad.user} />
      </AdDetailsFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { width: SIZE, height: SIZE },
  page: { width: SIZE, height: SIZE, backgroundColor: grey100 },
});
