import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { planPageColor } from '../../../core/utils/colors';
import { useAppLocalizations } from '../../../core/utils/localizations_context';
import { BrandAppBar } from '../../../global_widget/brand_app_bar';

/**
 * "/pricePlaning": a titled page with no content. It never looks its controller up, so opening
 * it sends no request.
 */
export function PricePlaningScreen() {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="price-planing-screen">
      <BrandAppBar title={texts.translate('Pricing')} withBack topInset={insets.top} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: planPageColor },
});
