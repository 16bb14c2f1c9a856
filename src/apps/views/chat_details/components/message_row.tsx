import { StyleSheet, Text, View } from 'react-native';
import { chatInkColor, grey500, lightGreyBlue } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { useScale } from '../../../core/utils/scale';
import { Utils } from '../../../core/utils/utils';
import { ChatAvatar } from '../../../global_widget/chat_avatar';
import type { Message } from '../model/chat_details_model';

export interface MessageRowProps {
  message: Message;
  /** The signed-in user sent it: the row sits on the right. */
  own: boolean;
  /** The sender's picture path. */
  image: string;
}

/** One message as plain text, with how long ago it was sent and the sender's picture. */
export function MessageRow({ message, own, image }: MessageRowProps) {
  const s = useScale();
  const time = (
    <Text style={[styles.time, { fontSize: s.sp(10) }]}>
      {Utils.timeAgo(message.createdAt.toISOString())}
    </Text>
  );
  const avatar = <ChatAvatar image={image} size={s.r(18)} />;
  return (
    <View
      style={[styles.row, own ? styles.own : styles.partner, { paddingHorizontal: s.w(12) }]}
      testID={own ? 'message-own' : 'message-partner'}
    >
      <View style={[styles.bubble, { maxWidth: s.width / 2, padding: s.w(10) }]}>
        <Text style={[styles.body, { fontSize: s.sp(14) }]}>{message.body}</Text>
      </View>
      <View style={[styles.meta, { marginTop: s.h(4) }]}>
        {own ? time : avatar}
        <View style={{ width: s.w(6) }} />
        {own ? avatar : time}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%' },
  own: { alignItems: 'flex-end' },
  partner: { alignItems: 'flex-start' },
  bubble: { backgroundColor: lightGreyBlue, borderRadius: 12 },
  body: { fontFamily: fonts.medium, color: chatInkColor },
  meta: { flexDirection: 'row', alignItems: 'center' },
  time: { fontFamily: fonts.regular, color: grey500 },
});
