import { makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import { find } from '../../../core/framework/registry';
import { TextFieldController } from '../../../core/framework/text_field_controller';
import { guardedCall } from '../../../core/utils/guarded_call';
import { consoleLine } from '../../../core/utils/log';
import { NewestLoad } from '../../../core/utils/newest_load';
import { Utils } from '../../../core/utils/utils';
import { messageBody } from '../../../data/form_bodies';
import { Session } from '../../../data/session';
import type { ChatDetailsModel } from '../model/chat_details_model';
import type { ChatDetailsRepository } from '../repository/chat_details_repository';

export const EMPTY_MESSAGE_TEXT = 'Type your message';

/**
 * "/ChatDetails": one conversation with the partner named by the route argument. Loaded when
 * the page opens and again after each message sent; nothing else refreshes it.
 */
export class ChatDetailsController extends Controller {
  static readonly registryKey = 'chat_details/ChatDetailsController';

  username = '';
  token = '';
  isLoading = false;
  isSending = false;
  /** The conversation last received; none until a load has succeeded. */
  chatDetailsModel: ChatDetailsModel | undefined = undefined;
  readonly bodyController = new TextFieldController();

  // Only the newest load is applied, so a slow first answer cannot replace the fresher reload.
  private readonly loads = new NewestLoad(() => this.isClosed);

  constructor(readonly repository: ChatDetailsRepository) {
    super();
    makeObservable(this, {
      isLoading: observable,
      isSending: observable,
      chatDetailsModel: observableRef,
    });
  }

  override onInit(): void {
    this.getToken();
    const argument = Nav.argument('/ChatDetails');
    this.username = typeof argument === 'string' ? argument : '';
    void this.getChatDetailsData();
  }

  getToken(): void {
    this.token = find(Session).token;
  }

  /** A failure, or an answer that cannot be read, reaches the console and keeps the old state. */
  async getChatDetailsData(): Promise<void> {
    await this.loads.run(() => this.repository.getChatDetails(this.token, this.username), {
      source: 'ChatDetailsController',
      onBusy: (busy) => {
        this.isLoading = busy;
      },
      onFailure: (failure) => consoleLine(failure.message),
      onValue: (model) => {
        this.chatDetailsModel = model;
      },
    });
  }

  /**
   * Whether there is something to send. Blanks alone do not count: the body goes out trimmed,
   * and an empty message is nothing to send.
   */
  isMessageOkay(): boolean {
    return this.bodyController.text.trim() !== '';
  }

  /** Whether the signed-in user sent the message of this sender id. */
  isMe(senderId: number): boolean {
    return this.chatDetailsModel?.data.user.id === senderId;
  }

  /**
   * Sends the typed text. A failure only reaches the console and the text stays in the field
   * for another try; a success reloads the whole conversation and empties the field.
   */
  async sendMessage(): Promise<void> {
    if (this.isSending) return;
    if (!this.isMessageOkay()) {
      Utils.toastMsg(EMPTY_MESSAGE_TEXT);
      return;
    }
    const body = messageBody({ body: this.bodyController.text.trim() });
    this.isSending = true;
    let sent = false;
    await guardedCall(() => this.repository.sendMessage(this.token, this.username, body), {
      source: 'ChatDetailsController',
      onFailure: (failure) => consoleLine(failure.message),
      onValue: () => {
        sent = true;
      },
    });
    if (this.isClosed) return;
    if (sent) {
      void this.getChatDetailsData();
      this.bodyController.clear();
    }
    this.isSending = false;
  }
}
