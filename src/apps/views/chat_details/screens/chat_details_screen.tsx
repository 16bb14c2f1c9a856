import { useFind } from '../../../core/framework/controller';
import { PlaceholderPage } from '../../../global_widget/placeholder_page';
import { ChatDetailsController } from '../../chat_details/controller/chat_details_controller';

/** "Chat Details": not built yet. */
export function ChatDetailsScreen() {
  useFind(ChatDetailsController);
  return <PlaceholderPage title="Chat Details" testID="chat-details-screen" />;
}
