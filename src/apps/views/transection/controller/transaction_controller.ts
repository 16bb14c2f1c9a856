import { makeObservable, observable } from 'mobx';
import { Controller } from '../../../core/framework/controller';
import { find } from '../../../core/framework/registry';
import { consoleLine } from '../../../core/utils/log';
import { NewestLoad } from '../../../core/utils/newest_load';
import { Session } from '../../../data/session';
import type { PublicProfileRepository } from '../../public_profile/repository/public_profile_repository';
import type { TransactionModel } from '../model/transaction_model';

/** The signed-in user's recent invoices on "/Transaction". */
export class TransactionController extends Controller {
  static readonly registryKey = 'transection/TransactionController';

  token = '';
  isLoading = false;
  /** The invoices as last loaded; none until the first answer. */
  transactionList: TransactionModel[] | undefined = undefined;

  // Only the newest load is applied, so a pull during a load never shows the older answer.
  private readonly loads = new NewestLoad(() => this.isClosed);

  constructor(readonly repository: PublicProfileRepository) {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onInit(): void {
    this.getToken();
    void this.getTransaction();
  }

  getToken(): void {
    this.token = find(Session).token;
  }

  /** Loads the list. A failure, or an answer that cannot be read, keeps the previous list. */
  async getTransaction(): Promise<void> {
    await this.loads.run(() => this.repository.getTransaction(this.token), {
      source: 'TransactionController',
      onBusy: (busy) => {
        this.isLoading = busy;
      },
      onFailure: (failure) => consoleLine(failure.message),
      onValue: (list) => {
        this.transactionList = list;
      },
    });
  }
}
