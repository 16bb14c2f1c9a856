import { type FirebaseSettings, firebaseSettings } from '../../platform/build_settings';

/** The Firebase option set of the project this build is tied to (from the build settings). */
// biome-ignore lint/complexity/noStaticOnlyClass: read as DefaultFirebaseOptions.currentPlatform
export class DefaultFirebaseOptions {
  /** One option set for every platform. */
  static get currentPlatform(): FirebaseSettings {
    return firebaseSettings();
  }
}
