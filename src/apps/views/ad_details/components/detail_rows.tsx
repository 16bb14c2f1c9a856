import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { blackColor } from '../../../core/utils/colors';
import { displayDate } from '../../../core/utils/dates';
import { fonts } from '../../../core/utils/fonts';
import { type JsonValue, printedForm } from '../../../data/json/json_value';

/** One line of an ad's details, as the details card draws it. */
export type DetailRow =
  | { kind: 'text'; label: string; value: string; maxLines?: number }
  | { kind: 'gap'; height: number }
  | { kind: 'logo'; url: string }
  | { kind: 'features'; label: string; names: string[] };

/** A value of the ad as text: numbers in digits, "" for none. */
export function valueText(value: JsonValue): string {
  return value === null ? '' : printedForm(value);
}

/** A date sent by the server as "05 Mar 2024"; what was sent when it is not a date. */
export function dateText(value: JsonValue): string {
  return typeof value === 'string' ? displayDate(value) : valueText(value);
}

/** A labelled row when the value is present (not null). */
export function rowIfPresent(
  label: string,
  value: JsonValue,
  show: (text: string) => string = (t) => t,
): DetailRow[] {
  return value === null ? [] : [{ kind: 'text', label, value: show(valueText(value)) }];
}

/** A labelled row when the text is not empty. */
export function rowIfText(label: string, value: string): DetailRow[] {
  return value === '' ? [] : [{ kind: 'text', label, value }];
}

/** The rows of a details card, top to bottom, left-aligned in the default text style. */
export function DetailRows({ rows, testID }: { rows: readonly DetailRow[]; testID?: string }) {
  return (
    <View testID={testID}>
      {rows.map((row, i) => {
        const key = `${i}-${row.kind}`;
        switch (row.kind) {
          case 'gap':
            return <View key={key} style={{ height: row.height }} />;
          case 'logo':
            return (
              <Image
                key={key}
                source={{ uri: row.url }}
                contentFit="fill"
                style={styles.logo}
                accessibilityLabel="Employer logo"
                testID="employer-logo"
              />
            );
          case 'features':
            return (
              <View key={key} style={styles.features}>
                <Text style={styles.text}>{row.label}</Text>
                {row.names.map((name, j) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; order is fixed
                  <Text key={j} style={styles.text}>
                    {name}
                  </Text>
                ))}
              </View>
            );
          default:
            return (
              <Text
                key={key}
                style={styles.text}
                numberOfLines={row.maxLines}
                ellipsizeMode={row.maxLines ? 'tail' : undefined}
              >
                {row.label}
                {row.value}
              </Text>
            );
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.regular, fontSize: 14, color: blackColor, textAlign: 'left' },
  features: { flexDirection: 'row', flexWrap: 'wrap' },
  logo: { width: 80, height: 80, margin: 3 },
});
