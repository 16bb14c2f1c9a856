import { type FirebaseOptions, getApps, initializeApp } from 'firebase/app';

/** Starts the default Firebase app with the build's option set (no network at this step). */
export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  // A reload in development keeps the app of the first start.
  if (getApps().length > 0) return;
  initializeApp(options);
}
