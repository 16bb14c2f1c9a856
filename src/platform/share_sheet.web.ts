import type { ShareSheet } from './share_sheet';

export type { ShareSheet } from './share_sheet';

export const deviceShareSheet: ShareSheet = {
  async share(text) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    try {
      await navigator.share({ text });
      return true;
    } catch {
      return false;
    }
  },
};
