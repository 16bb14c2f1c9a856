// Signing in, registering and the forgotten password share their form parts: one chunk.
export { ForgotScreen } from '../views/auth/forgot_password/screens/forgot_screen';
export { LoginScreen } from '../views/auth/login/screens/login_screen';
export { SignUpScreen } from '../views/auth/registration/screens/signup_screen';
