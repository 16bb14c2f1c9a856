import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import {
  blackColor,
  brandColor,
  chatInkColor,
  grey700,
  whiteColor,
} from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { useScale } from '../../../core/utils/scale';
import { ChatAvatar } from '../../../global_widget/chat_avatar';
import { uniqueKeys } from '../../../global_widget/no_data_picture';
import { PageLoading } from '../../../global_widget/page_loading';
import { MessageInputBar } from '../components/message_input_bar';
import { MessageRow } from '../components/message_row';
import { ChatDetailsController } from '../controller/chat_details_controller';
import type { ChatDetailsModel, User } from '../model/chat_details_model';

export const CHAT_NOT_LOADED = 'This conversation could not be loaded.';

function CloseButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close chat"
      hitSlop={8}
      onPress={() => Nav.back()}
      testID="chat-close"
    >
      <MaterialIcons name="close" size={24} color={chatInkColor} />
    </Pressable>
  );
}

function Header({ partner }: { partner: User }) {
  const s = useScale();
  return (
    <View style={[styles.header, { padding: s.w(12) }]} testID="chat-header">
      <ChatAvatar image={partner.image} size={s.r(50)} />
      <View style={[styles.headerTexts, { marginLeft: s.w(12) }]}>
        <Text style={[styles.name, { fontSize: s.sp(14) }]} numberOfLines={1}>
          {partner.name}
        </Text>
        <Text style={[styles.email, { fontSize: s.sp(10) }]} numberOfLines={1}>
          {partner.email}
        </Text>
      </View>
      <CloseButton />
    </View>
  );
}

function Messages({
  controller,
  model,
}: {
  controller: ChatDetailsController;
  model: ChatDetailsModel;
}) {
  const s = useScale();
  const { user, selectedUser, messages } = model.data;
  const keys = uniqueKeys(messages.map((m) => m.id));
  return (
    <FlatList
      // The first message sits at the bottom, each later one above it; it opens at the bottom.
      inverted
      data={messages}
      keyExtractor={(_m, i) => keys[i] ?? String(i)}
      renderItem={({ item }) => {
        const own = controller.isMe(item.fromId);
        return (
          <MessageRow message={item} own={own} image={own ? user.image : selectedUser.image} />
        );
      }}
      ItemSeparatorComponent={() => <View style={{ height: s.h(8) }} />}
      contentContainerStyle={{ paddingVertical: s.h(8) }}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      style={styles.fill}
      testID="message-list"
    />
  );
}

/** The first load failed: nothing to show but a way to try again or leave. */
function NotLoaded({ controller }: { controller: ChatDetailsController }) {
  const s = useScale();
  return (
    <View style={styles.fill}>
      <View style={[styles.closeOnly, { padding: s.w(12) }]}>
        <CloseButton />
      </View>
      <View style={styles.centre}>
        <Text style={[styles.notice, { fontSize: s.sp(14) }]}>{CHAT_NOT_LOADED}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void controller.getChatDetailsData()}
          style={[styles.retry, { marginTop: s.h(16) }]}
          testID="chat-retry"
        >
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** "/ChatDetails": the conversation with one partner, and a field to write to them. */
export const ChatDetailsScreen = observer(function ChatDetailsScreen() {
  const controller = useFind(ChatDetailsController);
  const insets = useSafeAreaInsets();
  const model = controller.chatDetailsModel;
  let content: ReactNode;
  if (controller.isLoading) {
    content = <PageLoading testID="chat-details-loading" />;
  } else if (!model) {
    content = <NotLoaded controller={controller} />;
  } else {
    content = (
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Header partner={model.data.selectedUser} />
        <Messages controller={controller} model={model} />
        <MessageInputBar controller={controller} bottomInset={insets.bottom} />
      </KeyboardAvoidingView>
    );
  }
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="chat-details-screen">
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: whiteColor },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: whiteColor,
    margin: 8,
    borderRadius: 8,
    shadowColor: blackColor,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  headerTexts: { flex: 1 },
  name: { fontFamily: fonts.semiBold, color: chatInkColor },
  email: { fontFamily: fonts.regular, color: grey700 },
  closeOnly: { alignItems: 'flex-end' },
  notice: { fontFamily: fonts.regular, color: grey700, textAlign: 'center' },
  retry: {
    backgroundColor: brandColor,
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  retryText: { color: whiteColor, fontFamily: fonts.semiBold },
});
