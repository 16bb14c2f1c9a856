import {
  registerChatDetailsController,
  registerChatDetailsRepository,
} from '../../../bindings/builders';
import type { Binding } from '../../../core/framework/pages';

export class ChatDetailsBinding implements Binding {
  dependencies(): void {
    registerChatDetailsRepository();
    registerChatDetailsController();
  }
}
