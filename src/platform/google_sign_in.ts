import type { GoogleSignIn } from './google_sign_in_core';

export type { GoogleAccount, GoogleSignIn } from './google_sign_in_core';

type Library = typeof import('@react-native-google-signin/google-signin');

// Loaded on first use, so a build or a test without the native module still starts.
function library(): Library {
  return require('@react-native-google-signin/google-signin') as Library;
}

let configured = false;

/** Google sign-in through the device's Google account picker (Android and iOS). */
export const deviceGoogleSignIn: GoogleSignIn = {
  async pickAccount() {
    const { GoogleSignin } = library();
    if (!configured) {
      GoogleSignin.configure({ scopes: ['email'], forceCodeForRefreshToken: false });
      configured = true;
    }
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return null;
    const { id, name, email } = response.data.user;
    return { id, displayName: name, email };
  },

  async accessToken() {
    const { accessToken } = await library().GoogleSignin.getTokens();
    return typeof accessToken === 'string' && accessToken !== '' ? accessToken : null;
  },
};
