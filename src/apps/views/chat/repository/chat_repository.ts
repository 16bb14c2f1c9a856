import type { RemoteDataSource } from '../../../data/remote_data_source';
import { type Result, resultOf } from '../../../data/result';
import type { ChatListModel } from '../model/chat_list_model';

/** The signed-in user's conversations. Every operation gives the endpoint's result or a `Failure`. */
export interface ChatRepository {
  getChatList(token: string): Promise<Result<ChatListModel>>;
}

export class ChatRepositoryImpl implements ChatRepository {
  constructor(readonly remoteDataSource: RemoteDataSource) {}

  getChatList(token: string): Promise<Result<ChatListModel>> {
    return resultOf(() => this.remoteDataSource.getChatList(token));
  }
}
