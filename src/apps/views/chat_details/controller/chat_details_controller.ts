import { Controller } from '../../../core/framework/controller';
import type { ChatDetailsRepository } from '../../chat_details/repository/chat_details_repository';

/** One conversation's controller (not built yet: holds its repository only). */
export class ChatDetailsController extends Controller {
  constructor(readonly chatDetailsRepository: ChatDetailsRepository) {
    super();
  }
}
