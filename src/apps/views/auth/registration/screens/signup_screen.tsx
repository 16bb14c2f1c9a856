/*
 * Draws the registration form and connects it to SignUpController, which holds the texts, the two
 * visibility flags, the terms tick and the busy flag. Input goes to the controller, and the
 * observer wrapper redraws the form when an observable it read changes. The component itself keeps
 * no state apart from refs used to move the focus. Leaving the page wipes the passwords, because
 * the controller is not owned by this component and may still hold them afterwards.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { platformServices } from '../../../../../platform/services';
import { useController } from '../../../../core/framework/controller';
import { Nav } from '../../../../core/framework/nav';
import { blackColor, brandColor, whiteColor } from '../../../../core/utils/colors';
import { fonts } from '../../../../core/utils/fonts';
import { MaterialIcons } from '../../../../core/utils/material_icons';
import { RemoteUrls } from '../../../../data/remote_urls';
import {
  AuthAppBar,
  AuthField,
  AuthForm,
  AuthHeader,
  authStyles,
  FieldLabel,
  GoogleButton,
  LinkLine,
  SubmitButton,
} from '../../components/auth_parts';
import { SignUpController } from '../controller/signup_controller';

/**
 * Looks up the launcher at the moment of the tap and drops the promise, so the form neither waits
 * for the page to open nor reacts to the outcome.
 */
function openPage(url: string): void {
  void platformServices().urlLauncher.launch(url);
}

/** "/signup": a new account, or a Google account. */
export const SignUpScreen = observer(function SignUpScreen() {
  const controller = useController(SignUpController);
  const insets = useSafeAreaInsets();
  // These refs let the return key walk down the form: name to email, email to password, password
  // to confirmation. The name field needs none, as no other field leads to it.
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  // Reading agreeTerms during the render is what makes the observer redraw the box when the tick
  // changes. The controller keeps a number, while the checkbox state wants a boolean.
  const ticked = controller.agreeTerms === 1;

  // The outer function does nothing but return the cleanup, so the passwords are wiped on unmount
  // and not on mount. The dependency list matters: without it the cleanup would run before the
  // effect of every later render, and showing a password with the eye button would erase it.
  useEffect(() => () => controller.forgetPasswords(), [controller]);

  // The confirmation field ends the focus chain: its return key reads "done" and has no submit
  // handler, so registration starts from the button. In the terms row, the box and the plain words
  // around the links toggle the tick, while the two links open their pages and leave it unchanged.
  // hitSlop widens the 20 point box by 8 on each side, to a touch area of 36 by 36. The {' '}
  // pieces keep the space before each link, which JSX would otherwise trim at the line end.
  return (
    <View style={authStyles.page} testID="signup-screen">
      <AuthAppBar
        onBack={() => {
          // Wipes the passwords before navigation starts. The effect's cleanup repeats this when
          // the page unmounts, with no further change; the "Login" link, which just goes back,
          // relies on that cleanup.
          controller.forgetPasswords();
          Nav.back();
        }}
        topInset={insets.top}
      />
      <ScrollView contentContainerStyle={authStyles.scroll} keyboardShouldPersistTaps="handled">
        <AuthHeader title="Register" />
        <GoogleButton onPress={() => void controller.handleGoogleSignIn()} />
        <AuthForm>
          <FieldLabel text="Name" required />
          <AuthField
            controller={controller.nameController}
            hint="Enter your name"
            keyboardType="default"
            onSubmitEditing={() => emailRef.current?.focus()}
            testID="signup-name"
          />
          <FieldLabel text="Email" required />
          <AuthField
            inputRef={emailRef}
            controller={controller.emailController}
            hint="Enter your email"
            keyboardType="email-address"
            onSubmitEditing={() => passwordRef.current?.focus()}
            testID="signup-email"
          />
          <FieldLabel text="Password" required />
          <AuthField
            inputRef={passwordRef}
            controller={controller.passwordController}
            hint="Enter your password"
            keyboardType="visible-password"
            obscure={controller.isObscure}
            onToggleObscure={() => controller.toggle()}
            onSubmitEditing={() => confirmRef.current?.focus()}
            testID="signup-password"
          />
          <FieldLabel text="Confirm password" required />
          <AuthField
            inputRef={confirmRef}
            controller={controller.passwordConfirmationController}
            hint="Enter your confirm password"
            keyboardType="visible-password"
            obscure={controller.isConfirmObscure}
            onToggleObscure={() => controller.toggleConfirm()}
            returnKeyType="done"
            testID="signup-confirm"
          />
          <View style={styles.agreeRow}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel="Agree to the terms and the privacy policy"
              accessibilityState={{ checked: ticked }}
              onPress={() => controller.checkBox()}
              hitSlop={8}
              style={[styles.box, ticked ? styles.boxTicked : null]}
              testID="signup-agree"
            >
              {ticked ? <MaterialIcons name="check" size={16} color={whiteColor} /> : null}
            </Pressable>
            <View style={styles.agreeText}>
              <View style={styles.agreeLine}>
                <Text style={styles.small} onPress={() => controller.checkBox()}>
                  I Agree To The{' '}
                </Text>
                <Text
                  style={[styles.small, styles.agreeLink]}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  accessibilityRole="link"
                  onPress={() => openPage(RemoteUrls.termsAndCondition)}
                  testID="terms-link"
                >
                  Terms & Conditions
                </Text>
              </View>
              <View style={styles.agreeLine}>
                <Text style={styles.small} onPress={() => controller.checkBox()}>
                  And{' '}
                </Text>
                <Text
                  style={[styles.small, styles.agreeLink]}
                  numberOfLines={1}
                  accessibilityRole="link"
                  onPress={() => openPage(RemoteUrls.privacyPolicy)}
                  testID="privacy-link"
                >
                  Privacy Policy
                </Text>
              </View>
            </View>
          </View>
          <SubmitButton
            label="Register"
            busy={controller.isLoading}
            onPress={() => void controller.userRegistration()}
            testID="signup-submit"
          />
          <LinkLine
            question="Already have an account?"
            link="Login"
            onPress={() => Nav.back()}
            testID="open-login"
          />
        </AuthForm>
      </ScrollView>
    </View>
  );
});

/**
 * The box measures 20 with a border of 2 on each side, which leaves 16 inside, exactly the size of
 * the check icon. agreeText takes the width left beside the box. flexShrink: 1 lets a link give
 * way within its line, since React Native's default of 0 would let a long one run past the edge
 * and not be cut off.
 */
const styles = StyleSheet.create({
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxTicked: { backgroundColor: brandColor, borderColor: brandColor },
  agreeText: { flex: 1 },
  agreeLine: { flexDirection: 'row', alignItems: 'center' },
  small: { fontFamily: fonts.regular, fontSize: 12, color: blackColor },
  agreeLink: { fontFamily: fonts.semiBold, color: brandColor, flexShrink: 1 },
});
