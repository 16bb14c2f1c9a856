import type { UrlLauncher } from './url_launcher';

export type { UrlLauncher } from './url_launcher';

// Every address, tel: and mailto: included, goes to a new window.
export const deviceUrlLauncher: UrlLauncher = {
  async launch(url) {
    return window.open(url, '_blank', 'noopener') !== null;
  },
};
