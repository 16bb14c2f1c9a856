import { useFind } from '../../../../core/framework/controller';
import { PlaceholderPage } from '../../../../global_widget/placeholder_page';
import { ForgotPasswordController } from '../../../auth/forgot/controller/forgot_password_controller';

/** "Forgot Password": not built yet. */
export function ForgotScreen() {
  useFind(ForgotPasswordController);
  return <PlaceholderPage title="Forgot Password" testID="forgot-screen" />;
}
