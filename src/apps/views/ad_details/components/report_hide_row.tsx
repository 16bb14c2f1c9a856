/*
 * Draws a row with a report action and an optional hide action, and leaves the effect of both to
 * the callbacks of the screen that uses it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { blackColor, grey700, red500 } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';

/** "Report this Ad" at the left and, where the screen offers it, "Hide this ad" at the right. */
export function ReportAndHideRow({
  onReport,
  onHide,
}: {
  onReport: () => void;
  /** Leave out for a row without "Hide this ad". */
  onHide?: () => void;
}) {
  // Passing onHide is what makes the second button appear; there is no separate flag. Without it
  // the report button is the row's only child, and space-between then leaves it at the left edge,
  // so its place is the same in both cases.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onReport}
        style={styles.action}
        accessibilityRole="button"
        testID="report-ad"
      >
        <MaterialIcons name="report" size={20} color={red500} />
        <Text style={styles.text}>Report this Ad</Text>
      </Pressable>
      {onHide ? (
        <Pressable
          onPress={onHide}
          style={styles.action}
          accessibilityRole="button"
          testID="hide-ad"
        >
          <MaterialIcons name="block" size={20} color={grey700} />
          <Text style={styles.text}>Hide this ad</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The vertical padding belongs to each action, so it enlarges the area that can be pressed and not
 * just the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 10,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  text: { fontFamily: fonts.medium, fontSize: 14, color: blackColor },
});
