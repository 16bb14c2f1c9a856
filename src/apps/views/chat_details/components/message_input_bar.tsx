import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import {
  blackColor,
  brandColor,
  hairlineColor,
  paleGreyBlue,
  whiteColor,
} from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { useScale } from '../../../core/utils/scale';
import { MyTheme } from '../../../core/utils/theme';
import type { ChatDetailsController } from '../controller/chat_details_controller';

const HINT = 'Type your message';

/** The message field and the send control; only the icon sends. */
export const MessageInputBar = observer(function MessageInputBar({
  controller,
  bottomInset,
}: {
  controller: ChatDetailsController;
  bottomInset: number;
}) {
  const s = useScale();
  const field = controller.bodyController;
  return (
    <View
      style={[
        styles.bar,
        { paddingHorizontal: s.w(12), paddingTop: s.h(8), paddingBottom: s.h(8) + bottomInset },
      ]}
    >
      <TextInput
        value={field.text}
        onChangeText={field.onChangeText}
        placeholder={HINT}
        placeholderTextColor={MyTheme.theme.inputDecoration.hintStyle.color}
        accessibilityLabel={HINT}
        returnKeyType="send"
        cursorColor={MyTheme.theme.textSelection.cursorColor}
        selectionColor={MyTheme.theme.textSelection.selectionColor}
        style={[styles.input, { fontSize: s.sp(14), minHeight: s.h(44) }]}
        testID="message-field"
      />
      <View style={[styles.send, { width: s.r(44), height: s.r(44) }]}>
        {controller.isSending ? (
          <ActivityIndicator
            size="small"
            color={brandColor}
            accessibilityLabel="Sending"
            testID="message-sending"
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send message"
            hitSlop={8}
            onPress={() => void controller.sendMessage()}
            testID="message-send"
          >
            <MaterialIcons name="send" size={26} color={brandColor} />
          </Pressable>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: whiteColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: hairlineColor,
  },
  input: {
    // In the browser a field has a width of its own; it must not push the send icon out.
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    fontFamily: fonts.regular,
    color: blackColor,
    backgroundColor: paleGreyBlue,
    borderRadius: 22,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  send: { alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
