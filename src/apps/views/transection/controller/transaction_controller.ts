import { makeObservable, observable } from 'mobx';
import { platformServices } from '../../../../platform/services';
import { Controller } from '../../../core/framework/controller';
import { guardedCall } from '../../../core/utils/guarded_call';
import { consoleLine } from '../../../core/utils/log';
import type { PublicProfileRepository } from '../../public_profile/repository/public_profile_repository';
import type { TransactionModel } from '../model/transaction_model';

/** The signed-in user's recent invoices on "/Transaction". */
export class TransactionController extends Controller {
  token = '';
  isLoading = false;
  /** The invoices as last loaded; none until the first answer. */
  transactionList: TransactionModel[] | undefined = undefined;

  // Only the newest load is applied, so a pull during a load never shows the older answer.
  private request = 0;

  constructor(readonly repository: PublicProfileRepository) {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onInit(): void {
    this.getToken();
    void this.getTransaction();
  }

  getToken(): void {
    this.token = platformServices().protectedStore.getString('userToken') ?? '';
  }

  /** Loads the list. A failure, or an answer that cannot be read, keeps the previous list. */
  async getTransaction(): Promise<void> {
    const request = ++this.request;
    const current = () => request === this.request && !this.isClosed;
    this.isLoading = true;
    await guardedCall(() => this.repository.getTransaction(this.token), {
      source: 'TransactionController',
      onFailure: (failure) => {
        if (current()) consoleLine(failure.message);
      },
      onValue: (list) => {
        if (current()) this.transactionList = list;
      },
    });
    if (current()) this.isLoading = false;
  }
}
