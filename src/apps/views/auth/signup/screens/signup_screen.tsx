/*
 * Shows a placeholder page for sign-up; it looks up its controller but displays nothing from it.
 */
import { useFind } from '../../../../core/framework/controller';
import { PlaceholderPage } from '../../../../global_widget/placeholder_page';
import { SignUpController } from '../../../auth/signup/controller/signup_controller';

/** "Sign Up": not built yet. */
export function SignUpScreen() {
  useFind(SignUpController);
  return <PlaceholderPage title="Sign Up" testID="signup-screen" />;
}
