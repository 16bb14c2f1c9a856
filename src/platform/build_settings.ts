import Constants from 'expo-constants';

/**
 * Settings of the build, from the app config's `extra` (see app.config.ts). They are public
 * in the bundle: never a secret.
 */
function extra(): Record<string, unknown> {
  const value = Constants.expoConfig?.extra;
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

export function firebaseSettings(): FirebaseSettings {
  const f = extra().firebase;
  const o = f && typeof f === 'object' ? (f as Record<string, unknown>) : {};
  return {
    apiKey: text(o.apiKey),
    appId: text(o.appId),
    messagingSenderId: text(o.messagingSenderId),
    projectId: text(o.projectId),
    databaseURL: text(o.databaseURL),
    storageBucket: text(o.storageBucket),
  };
}

export function stripePublishableKey(): string {
  return text(extra().stripePublishableKey);
}

/** The text of "assets/.env" as the build found it; null when the build had no such file. */
export function bundledEnvFileText(): string | null {
  const value = extra().envFile;
  return typeof value === 'string' ? value : null;
}
