import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  blackColor,
  brandColor,
  green500,
  grey900,
  hairlineColor,
  whiteColor,
} from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { useScale } from '../../../core/utils/scale';
import { Utils } from '../../../core/utils/utils';
import type { TransactionController } from '../controller/transaction_controller';
import type { TransactionModel } from '../model/transaction_model';
import { createPDF } from './create_pdf';

const CHIP_GREEN = green500;
const INK = grey900;

/** The first character upper-cased, the rest as it is. */
export function capitalised(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}

export interface MyPlanCardProps {
  transaction: TransactionModel;
  controller: TransactionController;
  testID?: string;
}

/** One invoice: order, package, amount, date and status, with its "Invoice" button. */
export function MyPlanCard({ transaction: t, testID }: MyPlanCardProps) {
  const s = useScale();
  const text = (size: number) => ({ fontSize: s.sp(size) });
  const amount = t.amount ?? '';
  return (
    <View testID={testID}>
      <View style={styles.card}>
        <View style={styles.top}>
          <View style={styles.grow}>
            <Text style={[styles.line, text(13)]}>Order Id: {t.orderId ?? ''}</Text>
            <Text style={[styles.line, text(13)]}>
              Package: {t.promotion?.title ?? ''} for £{amount}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Invoice"
            onPress={() => {
              void createPDF(t);
            }}
            hitSlop={8}
            style={styles.invoice}
            testID={testID ? `${testID}-invoice` : undefined}
          >
            <MaterialIcons name="file-download" size={s.sp(20)} color={brandColor} />
            <Text style={[styles.invoiceText, text(13)]}>Invoice</Text>
          </Pressable>
        </View>
        <Text style={[styles.amount, text(15)]}>Amount: £{amount}</Text>
        <Text style={[styles.line, text(13)]}>
          Date: {t.createdAt === null ? '' : Utils.displayDate(t.createdAt)}
        </Text>
        <View style={styles.statusRow}>
          <Text style={[styles.line, text(13)]}>Status: </Text>
          <View style={styles.chip} testID={testID ? `${testID}-status` : undefined}>
            <Text style={[styles.chipText, text(11)]}>{capitalised(t.paymentStatus ?? '')}</Text>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: whiteColor,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    gap: 4,
    shadowColor: blackColor,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1, gap: 2 },
  line: { fontFamily: fonts.regular, color: INK },
  amount: { fontFamily: fonts.medium, color: INK },
  invoice: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 2 },
  invoiceText: { fontFamily: fonts.semiBold, color: brandColor },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    backgroundColor: CHIP_GREEN,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    minWidth: 24,
    minHeight: 20,
    justifyContent: 'center',
  },
  chipText: { fontFamily: fonts.semiBold, color: whiteColor },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: hairlineColor },
});
