import type { ShareSheet } from './share_sheet';

export type { ShareSheet } from './share_sheet';

export const deviceShareSheet: ShareSheet = {
  async share(text, subject) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    try {
      await navigator.share(subject === undefined ? { text } : { text, title: subject });
      return true;
    } catch {
      return false;
    }
  },
};
