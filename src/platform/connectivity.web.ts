/*
 * Answers from the browser's online flag; without a navigator it reports a connection.
 */
import type { Connectivity } from './connectivity';

export type { Connectivity } from './connectivity';

export const deviceConnectivity: Connectivity = {
  async isConnected() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
};
