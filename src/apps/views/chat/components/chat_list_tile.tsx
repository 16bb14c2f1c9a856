import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  chatInkColor,
  grey500,
  grey600,
  hairlineColor,
  whiteColor,
} from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { useScale } from '../../../core/utils/scale';
import { Utils } from '../../../core/utils/utils';
import { ChatAvatar } from '../../../global_widget/chat_avatar';
import type { UserElement } from '../model/chat_list_model';

/** One conversation: the partner, the last message and how long ago it came. Plain text only. */
export function ChatListTile({ user, onPress }: { user: UserElement; onPress: () => void }) {
  const s = useScale();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        android_ripple={{ color: '#0000001F' }}
        style={({ pressed }) => [
          styles.row,
          { paddingVertical: s.h(10), paddingHorizontal: s.w(14) },
          pressed ? styles.pressed : null,
        ]}
        testID={`chat-row-${user.id}`}
      >
        <ChatAvatar image={user.image} size={s.r(50)} />
        <View style={[styles.texts, { marginLeft: s.w(12) }]}>
          <Text style={[styles.name, { fontSize: s.sp(14) }]} numberOfLines={1}>
            {user.name}
          </Text>
          <Text
            style={[styles.body, { fontSize: s.sp(12) }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {user.body}
          </Text>
          <Text style={[styles.time, { fontSize: s.sp(10) }]}>
            {Utils.timeAgo(user.createdAt.toISOString())}
          </Text>
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: whiteColor },
  pressed: { backgroundColor: '#F2F5F7' },
  texts: { flex: 1 },
  name: { fontFamily: fonts.regular, color: chatInkColor },
  body: { fontFamily: fonts.regular, color: grey600 },
  time: { fontFamily: fonts.regular, color: grey500 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: hairlineColor },
});
