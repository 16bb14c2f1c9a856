import { StyleSheet, Text, View } from 'react-native';
import { grey500, grey800 } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';

/** The framed box a section of the home feed shows when it has no ads. */
export function AdsNotFound({ testID }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>Ads Not Found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 150,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: grey800,
    borderRadius: 8,
  },
  text: { fontFamily: fonts.regular, fontSize: 16, color: grey500 },
});
