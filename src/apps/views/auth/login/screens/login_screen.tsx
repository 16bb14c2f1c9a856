import { useState } from 'react';
import { useFind } from '../../../../core/framework/controller';
import { isRegistered, put } from '../../../../core/framework/registry';
import { PlaceholderPage } from '../../../../global_widget/placeholder_page';
import { MainController } from '../../../main/controller/main_controller';
import { LoginController } from '../controller/login_controller';

/** "Sign In": not built yet. */
export function LoginScreen() {
  // The main screen's tab switch must exist for the flows that leave this screen.
  useState(() => {
    if (!isRegistered(MainController)) put(MainController, new MainController());
    return 0;
  });
  useFind(LoginController);
  return <PlaceholderPage title="Sign In" testID="login-screen" />;
}
