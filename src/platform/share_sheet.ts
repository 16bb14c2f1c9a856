import { Share } from 'react-native';

export interface ShareSheet {
  share(text: string): Promise<boolean>;
}

export const deviceShareSheet: ShareSheet = {
  async share(text) {
    try {
      await Share.share({ message: text });
      return true;
    } catch {
      return false;
    }
  },
};
