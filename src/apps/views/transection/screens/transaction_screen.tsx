/*
 * Shows the transactions page as a fixed app bar above a body that follows the controller's load.
 * The body picks one of four views: a loading sign, an empty picture, the cards, or a failure
 * text. The controller does the loading, and a pull calls it again.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '../../../core/framework/controller';
import { grey700, paleGreyBlue } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { BrandAppBar } from '../../../global_widget/brand_app_bar';
import { NoDataPicture } from '../../../global_widget/no_data_picture';
import { PageLoading } from '../../../global_widget/page_loading';
import { RefreshableScroll } from '../../../global_widget/refreshable_scroll';
import { MyPlanCard } from '../components/my_plan_card';
import { TransactionController } from '../controller/transaction_controller';

/** The page of "/Transaction": the user's recent invoices, one card each. */
export const TransactionScreen = observer(function TransactionScreen() {
  const controller = useFind(TransactionController);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="transaction-screen">
      <BrandAppBar title="Transactions" withBack topInset={insets.top} />
      <TransactionBody controller={controller} />
    </View>
  );
});

/**
 * An observer of its own: it is the one that reads `isLoading`, so a load re-renders the body and
 * leaves the app bar alone.
 */
const TransactionBody = observer(function TransactionBody({
  controller,
}: {
  controller: TransactionController;
}) {
  // This also holds during a pull: the scroll view and its cards are unmounted until the load
  // ends.
  if (controller.isLoading) {
    return <PageLoading testID="transaction-loading" />;
  }
  // `transactionList` is a plain field, not an observable one. A new list is therefore picked up
  // by the render that a change of `isLoading` causes, not by the assignment itself.
  const list = controller.transactionList;
  // An empty list is a real answer, while undefined means that none has arrived. Keeping them
  // apart stops a user without invoices from seeing the failure text.
  if (list && list.length === 0) return <NoDataPicture top={200} />;
  return (
    <RefreshableScroll
      onRefresh={() => controller.getTransaction()}
      contentContainerStyle={styles.content}
      testID="transaction-refresh"
    >
      {list ? (
        <View testID="transaction-list">
          {list.map((t, i) => (
            <MyPlanCard
              // Cards are built anew on every load, so their place is key enough.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced, never edited
              key={i}
              transaction={t}
              controller={controller}
              testID={`transaction-card-${i}`}
            />
          ))}
        </View>
      ) : (
        // The first load failed: a pull tries again.
        <Text style={styles.failed} testID="transaction-failed">
          The transactions could not be loaded. Pull down to try again.
        </Text>
      )}
    </RefreshableScroll>
  );
});

/**
 * `flexGrow` stretches short content to the height of the scroll view; a long list still grows
 * past it.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: paleGreyBlue },
  content: { flexGrow: 1, paddingVertical: 6 },
  failed: {
    marginTop: 200,
    marginHorizontal: 24,
    textAlign: 'center',
    fontFamily: fonts.regular,
    color: grey700,
  },
});
