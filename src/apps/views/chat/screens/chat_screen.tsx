import { useFind } from '../../../core/framework/controller';
import { PlaceholderPage } from '../../../global_widget/placeholder_page';
import { ChatController } from '../../chat/controller/chat_controller';

/** "Chat": not built yet. */
export function ChatScreen() {
  useFind(ChatController);
  return <PlaceholderPage title="Chat" testID="chat-screen" />;
}
