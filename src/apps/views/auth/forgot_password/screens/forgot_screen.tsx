import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '../../../../core/framework/controller';
import { Nav } from '../../../../core/framework/nav';
import { blackColor, brandColor, grey300, whiteColor } from '../../../../core/utils/colors';
import { fonts } from '../../../../core/utils/fonts';
import { useScale } from '../../../../core/utils/scale';
import {
  AuthAppBar,
  AuthField,
  AuthLogo,
  authStyles,
  FieldLabel,
  SubmitButton,
} from '../../components/auth_parts';
import { ForgotPasswordController } from '../controller/forgot_password_controller';

const LOCK_IMAGE = require('../../../../../../assets/images/lock.png');

/** "/forgotPass": asks the server to e-mail a reset code. */
export const ForgotScreen = observer(function ForgotScreen() {
  const controller = useController(ForgotPasswordController);
  const insets = useSafeAreaInsets();
  const s = useScale();

  return (
    <View style={authStyles.page} testID="forgot-screen">
      <AuthAppBar onBack={() => Nav.back()} topInset={insets.top} />
      <LinearGradient
        colors={[whiteColor, whiteColor, '#FDEBDD']}
        locations={[0, 0.5, 1]}
        start={{ x: 0.5, y: 0.5 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      >
        <ScrollView contentContainerStyle={styles.center} keyboardShouldPersistTaps="handled">
          <AuthLogo />
          <View style={styles.card}>
            <View style={styles.badge}>
              <Image source={LOCK_IMAGE} style={styles.lock} resizeMode="contain" />
            </View>
            <Text style={[styles.title, { fontSize: s.sp(20) }]} accessibilityRole="header">
              Forgot password
            </Text>
            <Text style={[styles.lead, { fontSize: s.sp(16) }]}>
              Would you like to reset your password? Please enter the email address
            </Text>
            <View style={styles.divider} />
            <View style={styles.fieldColumn}>
              <FieldLabel text="Email" required bold />
              <AuthField
                controller={controller.emailController}
                hint="Enter your email"
                keyboardType="email-address"
                returnKeyType="done"
                testID="forgot-email"
              />
              <SubmitButton
                label="Request Reset Link"
                busy={controller.isLoading}
                onPress={() => void controller.forgotPassWord()}
                testID="forgot-submit"
              />
            </View>
          </View>
        </ScrollView>
      </LinearGradient>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: whiteColor,
    borderRadius: 12,
    padding: 20,
    marginTop: 16,
    shadowColor: blackColor,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  badge: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: `${brandColor}1F`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lock: { height: 50, width: 50 },
  title: { fontFamily: fonts.bold, color: blackColor, marginTop: 14 },
  lead: { fontFamily: fonts.regular, color: 'grey', textAlign: 'center', marginTop: 6 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: grey300, marginVertical: 16 },
  fieldColumn: { alignSelf: 'stretch' },
});
