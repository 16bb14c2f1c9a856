import { StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { grey100 } from '../../../core/utils/colors';
import { HtmlDescription } from './html_description';
import { SellerStars } from './seller_card';

const SIZE = 64;
const PAGES = [0, 1];

/**
 * The libraries of an ad page drawn with literal, local content: a carousel of two plain pages
 * (not turning), a short description and a rating. Drawn once out of sight, so that the first
 * ad opened finds their code ready. Shows no picture and asks nothing of the server.
 */
export function AdPageFirstDrawing() {
  return (
    <View style={styles.box}>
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
      <HtmlDescription html="<p>An <b>ad</b> &amp; its <i>description</i></p><ul><li>one</li></ul>" />
      <SellerStars rating={3.5} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE * 4 },
  carousel: { width: SIZE, height: SIZE },
  page: { width: SIZE, height: SIZE, backgroundColor: grey100 },
});
