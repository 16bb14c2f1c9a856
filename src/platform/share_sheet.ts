import { Share } from 'react-native';

export interface ShareSheet {
  /** Offers the text to the system's share sheet; `subject` is the e-mail subject where used. */
  share(text: string, subject?: string): Promise<boolean>;
}

export const deviceShareSheet: ShareSheet = {
  async share(text, subject) {
    try {
      await Share.share(
        subject === undefined ? { message: text } : { message: text, title: subject },
        subject === undefined ? undefined : { subject, dialogTitle: subject },
      );
      return true;
    } catch {
      return false;
    }
  },
};
