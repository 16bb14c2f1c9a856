import type { FormFields } from '../../../data/http/form_body';
import type { RemoteDataSource } from '../../../data/remote_data_source';
import { type Result, resultOf } from '../../../data/result';
import type { ChatDetailsModel } from '../model/chat_details_model';

/** One conversation and sending into it. Every operation gives the endpoint's result or a `Failure`. */
export interface ChatDetailsRepository {
  getChatDetails(token: string, userName: string): Promise<Result<ChatDetailsModel>>;
  /** Field `body`; the server's message. */
  sendMessage(token: string, userName: string, body: FormFields): Promise<Result<string>>;
}

export class ChatDetailsRepositoryImpl implements ChatDetailsRepository {
  constructor(readonly remoteDataSource: RemoteDataSource) {}

  getChatDetails(token: string, userName: string): Promise<Result<ChatDetailsModel>> {
    return resultOf(() => this.remoteDataSource.getChatDetails(token, userName));
  }

  sendMessage(token: string, userName: string, body: FormFields): Promise<Result<string>> {
    return resultOf(() => this.remoteDataSource.sendMessage(token, userName, body));
  }
}
