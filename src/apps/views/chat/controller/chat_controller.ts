import { makeObservable, observable } from 'mobx';
import { Controller } from '../../../core/framework/controller';
import { find } from '../../../core/framework/registry';
import { consoleLine } from '../../../core/utils/log';
import { NewestLoad } from '../../../core/utils/newest_load';
import { Session } from '../../../data/session';
import type { ChatListModel } from '../model/chat_list_model';
import type { ChatRepository } from '../repository/chat_repository';

/** "/Chat": the signed-in user's conversations, loaded on every visit and on a pull. */
export class ChatController extends Controller {
  static readonly registryKey = 'chat/ChatController';

  token = '';
  isLoading = false;
  /** The list last received; none until a load has succeeded. The screen follows `isLoading`. */
  chatListModel: ChatListModel | undefined = undefined;

  // Only the newest load is applied: an older answer arriving late never replaces a newer list.
  private readonly loads = new NewestLoad(() => this.isClosed);

  constructor(readonly repository: ChatRepository) {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onInit(): void {
    this.getToken();
    void this.getChatList();
  }

  getToken(): void {
    this.token = find(Session).token;
  }

  /** A failure, or an answer that cannot be read, reaches the console and keeps the old list. */
  async getChatList(): Promise<void> {
    await this.loads.run(() => this.repository.getChatList(this.token), {
      source: 'ChatController',
      onBusy: (busy) => {
        this.isLoading = busy;
      },
      onFailure: (failure) => consoleLine(failure.message),
      onValue: (model) => {
        this.chatListModel = model;
      },
    });
  }
}
