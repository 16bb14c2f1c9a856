import { Controller } from '../../../core/framework/controller';
import type { ChatRepository } from '../../chat/repository/chat_repository';

/** The conversation list's controller (not built yet: holds its repository only). */
export class ChatController extends Controller {
  constructor(readonly chatRepository: ChatRepository) {
    super();
  }
}
