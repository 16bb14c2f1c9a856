import { registerChatController, registerChatRepository } from '../../../bindings/builders';
import type { Binding } from '../../../core/framework/pages';

export class ChatBinding implements Binding {
  dependencies(): void {
    registerChatRepository();
    registerChatController();
  }
}
