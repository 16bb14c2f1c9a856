import { Linking } from 'react-native';

export interface UrlLauncher {
  /** Opens the address with the system's handler; false when nothing could open it. */
  launch(url: string): Promise<boolean>;
}

export const deviceUrlLauncher: UrlLauncher = {
  async launch(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
