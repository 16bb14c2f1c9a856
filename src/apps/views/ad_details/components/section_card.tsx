import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { grey500, whiteColor } from '../../../core/utils/colors';

/** The white card of every section of an ad's page: corners of 5, a light grey shadow. */
export function SectionCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: ViewStyle;
  testID?: string;
}) {
  return (
    <View style={[sectionStyles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

export const sectionStyles = StyleSheet.create({
  card: {
    backgroundColor: whiteColor,
    borderRadius: 5,
    marginHorizontal: 10,
    marginVertical: 8,
    padding: 12,
    shadowColor: grey500,
    shadowOpacity: 0.35,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
