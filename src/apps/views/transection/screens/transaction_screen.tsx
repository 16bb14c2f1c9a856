import { useFind } from '../../../core/framework/controller';
import { PlaceholderPage } from '../../../global_widget/placeholder_page';
import { TransactionController } from '../../transection/controller/transaction_controller';

/** "Transactions": not built yet. */
export function TransactionScreen() {
  useFind(TransactionController);
  return <PlaceholderPage title="Transactions" testID="transaction-screen" />;
}
