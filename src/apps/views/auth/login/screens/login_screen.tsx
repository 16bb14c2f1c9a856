/*
 * Draws the login form and starts a sign-in by e-mail and password or by Google, leaving both to
 * the LoginController it observes. Typed text lives in that controller's field objects, while the
 * screen itself holds just the password input's ref and the key of its own page. There are two
 * ways back to the main screen: the arrow selects the home tab and opens it on top, while the
 * device's back button puts it in this page's place. Either way, and on unmounting, the controller
 * is told to forget the password.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '../../../../core/framework/controller';
import { Nav } from '../../../../core/framework/nav';
import { find, isRegistered, put } from '../../../../core/framework/registry';
import { brandColor } from '../../../../core/utils/colors';
import { fonts } from '../../../../core/utils/fonts';
import { MainController, TabIndex } from '../../../main/controller/main_controller';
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
import { LoginController } from '../controller/login_controller';

/** "/login": e-mail and password, or a Google account. */
export const LoginScreen = observer(function LoginScreen() {
  // The back arrow switches the main screen's tab, so a main controller must exist.
  const [mainController] = useState(() =>
    isRegistered(MainController) ? find(MainController) : put(MainController, new MainController()),
  );
  const controller = useController(LoginController);
  const insets = useSafeAreaInsets();
  // Read once, on the first render, when this page is on top of the stack. A later read could give
  // the key of a page opened above this one.
  const [pageKey] = useState(() => Nav.pages[Nav.pages.length - 1]?.key);
  const passwordRef = useRef<TextInput>(null);

  // The device's back leaves for a main screen in this page's place.
  useEffect(
    () =>
      Nav.addSystemBackHandler(() => {
        // With registration or the reset page on top, the keys differ and false declines the
        // press, so this handler does not act for a page it does not belong to. Returning true
        // claims the press.
        if (pageKey === undefined || Nav.pages[Nav.pages.length - 1]?.key !== pageKey) return false;
        void Nav.offNamed('/MainScreen');
        return true;
      }),
    [pageKey],
  );

  // A screen over this one (reset, registration) keeps it mounted: only leaving clears.
  useEffect(() => () => controller.forgetPassword(), [controller]);

  // toNamed opens the main screen above this page, which can stay mounted, so the cleanup on
  // unmounting may not run here. The password is therefore forgotten explicitly before navigating.
  const onBack = () => {
    controller.forgetPassword();
    mainController.changePage(TabIndex.home);
    void Nav.toNamed('/MainScreen');
  };

  // The e-mail field's "next" key moves the focus through passwordRef. The password field gets no
  // submit handler, so here login() is started by the button alone.
  return (
    <View style={authStyles.page} testID="login-screen">
      <AuthAppBar onBack={onBack} topInset={insets.top} />
      <ScrollView contentContainerStyle={authStyles.scroll} keyboardShouldPersistTaps="handled">
        <AuthHeader title="Log In" />
        <GoogleButton onPress={() => void controller.handleGoogleSignIn()} />
        <AuthForm>
          <FieldLabel text="Email" />
          <AuthField
            controller={controller.emailController}
            hint="Enter your email"
            keyboardType="email-address"
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
            testID="login-email"
          />
          <FieldLabel text="Password" />
          <AuthField
            inputRef={passwordRef}
            controller={controller.passwordController}
            hint="Enter your password"
            keyboardType="visible-password"
            obscure={controller.isObscure}
            onToggleObscure={() => controller.toggle()}
            returnKeyType="done"
            testID="login-password"
          />
          <View style={styles.forgotRow}>
            <Pressable
              accessibilityRole="button"
              onPress={() => void Nav.toNamed('/forgotPass')}
              hitSlop={6}
              testID="forgot-password"
            >
              <Text style={styles.forgot}>Forget password?</Text>
            </Pressable>
          </View>
          <SubmitButton
            label="Log In"
            busy={controller.isLoading}
            onPress={() => void controller.login()}
            testID="login-submit"
          />
          <LinkLine
            question="Don't have an account?"
            link="Register"
            onPress={() => void Nav.toNamed('/signup')}
            testID="open-signup"
          />
        </AuthForm>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  forgotRow: { alignItems: 'flex-end', marginBottom: 12 },
  forgot: { fontFamily: fonts.medium, fontSize: 14, color: brandColor },
});
