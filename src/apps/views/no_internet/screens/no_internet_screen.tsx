import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFind } from '../../../core/framework/controller';
import { brandColor, inkColor, whiteColor } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { useScale } from '../../../core/utils/scale';
import { NoInternetController } from '../controller/no_internet_controller';

/** Shown when the app starts without a connection; a retry goes on to the main screen. */
export const NoInternetScreen = observer(function NoInternetScreen() {
  const controller = useFind(NoInternetController);
  const s = useScale();
  return (
    <View style={styles.page} testID="no-internet-screen">
      <Text style={[styles.title, { fontSize: s.sp(20) }]}>No internet connection</Text>
      <Text style={[styles.body, { fontSize: s.sp(14), marginTop: s.h(8) }]}>
        Check your mobile data or Wi-Fi and try again.
      </Text>
      <Pressable
        accessibilityRole="button"
        disabled={controller.isChecking}
        onPress={() => void controller.retry()}
        style={[styles.button, { marginTop: s.h(24), minHeight: s.h(48), width: s.w(200) }]}
      >
        {controller.isChecking ? (
          <ActivityIndicator color={whiteColor} />
        ) : (
          <Text style={[styles.buttonText, { fontSize: s.sp(16) }]}>Retry</Text>
        )}
      </Pressable>
      {controller.message ? (
        <Text style={[styles.body, { fontSize: s.sp(13), marginTop: s.h(16) }]}>
          {controller.message}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { fontFamily: fonts.semiBold, color: inkColor, textAlign: 'center' },
  body: { fontFamily: fonts.regular, color: inkColor, textAlign: 'center' },
  button: {
    backgroundColor: brandColor,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.medium, color: whiteColor },
});
