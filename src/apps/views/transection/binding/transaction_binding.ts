import {
  registerPublicProfileRepository,
  registerTransactionController,
} from '../../../bindings/builders';
import type { Binding } from '../../../core/framework/pages';

export class TransactionBinding implements Binding {
  dependencies(): void {
    registerPublicProfileRepository();
    registerTransactionController();
  }
}
