import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { whiteColor } from '../../../core/utils/colors';
import { BrandAppBar } from '../../../global_widget/brand_app_bar';
import { PageLoading } from '../../../global_widget/page_loading';

/** The page around either checkout: its bar, and a spinner until PayPal's approval page is known. */
export function PaypalCheckoutPage({
  approvalUrl,
  topInset,
  children,
}: {
  approvalUrl: string | null;
  topInset?: number;
  children: (approvalUrl: string) => ReactNode;
}) {
  return (
    <View style={styles.page} testID="paypal-checkout">
      <BrandAppBar title="Paypal Payment" withBack topInset={topInset} />
      {approvalUrl === null ? (
        <PageLoading />
      ) : (
        <View style={styles.fill}>{children(approvalUrl)}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: whiteColor },
  fill: { flex: 1 },
});
