import { StyleSheet, Text } from 'react-native';
import { grey700 } from '../core/utils/colors';
import { fonts } from '../core/utils/fonts';

/**
 * The one line a page shows in place of what it could not load, saying how to try again;
 * without it a failed load reads as an empty account or a wrong answer.
 */
export function LoadFailedNotice({ text, top = 0 }: { text: string; top?: number }) {
  return (
    // Not selectable: in the browser a drag that starts on it must pull, not select.
    <Text
      style={[styles.notice, { marginTop: top }]}
      selectable={false}
      testID="load-failed"
      accessibilityRole="alert"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    paddingHorizontal: 32,
    paddingVertical: 8,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: grey700,
    textAlign: 'center',
  },
});
