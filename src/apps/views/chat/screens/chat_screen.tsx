import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import { grey700, whiteColor } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { useScale } from '../../../core/utils/scale';
import { BrandAppBar } from '../../../global_widget/brand_app_bar';
import { NoDataPicture, uniqueKeys } from '../../../global_widget/no_data_picture';
import { PageLoading } from '../../../global_widget/page_loading';
import { RefreshableScroll } from '../../../global_widget/refreshable_scroll';
import { ChatListTile } from '../components/chat_list_tile';
import { ChatController } from '../controller/chat_controller';

/** A pull waits this long before it reloads. */
export const CHAT_REFRESH_DELAY_MS = 1000;

export const CHATS_NOT_LOADED = 'Your chats could not be loaded. Pull down to try again.';

const ChatBody = observer(function ChatBody({ controller }: { controller: ChatController }) {
  const s = useScale();
  const refresh = () => controller.getChatList();
  if (controller.isLoading) {
    return <PageLoading testID="chat-loading" />;
  }
  const model = controller.chatListModel;
  if (!model) {
    return (
      <RefreshableScroll onRefresh={refresh} delayMs={CHAT_REFRESH_DELAY_MS} testID="chat-refresh">
        <Text style={[styles.notice, { marginTop: s.h(200), fontSize: s.sp(14) }]}>
          {CHATS_NOT_LOADED}
        </Text>
      </RefreshableScroll>
    );
  }
  const users = model.data.users;
  // Not in a scrolling view: an empty list cannot be pulled.
  if (users.length === 0) return <NoDataPicture top={s.h(200)} />;
  const keys = uniqueKeys(users.map((u) => u.id));
  return (
    <RefreshableScroll onRefresh={refresh} delayMs={CHAT_REFRESH_DELAY_MS} testID="chat-refresh">
      <View testID="chat-list">
        {users.map((user, i) => (
          <ChatListTile
            key={keys[i]}
            user={user}
            onPress={() => void Nav.toNamed('/ChatDetails', user.username)}
          />
        ))}
      </View>
    </RefreshableScroll>
  );
});

/** "/Chat", "My Chats": one row per conversation partner. */
export function ChatScreen() {
  const controller = useFind(ChatController);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="chat-screen">
      <BrandAppBar title="My Chats" withBack topInset={insets.top} />
      <ChatBody controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: whiteColor },
  notice: {
    fontFamily: fonts.regular,
    color: grey700,
    textAlign: 'center',
    paddingHorizontal: 32,
  },
});
