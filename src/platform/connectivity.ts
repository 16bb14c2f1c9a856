import * as Network from 'expo-network';

export interface Connectivity {
  /**
   * True for any working connection: mobile, Wi-Fi, Ethernet, VPN or the browser's online state.
   * Never rejects: a check that fails counts as no connection.
   */
  isConnected(): Promise<boolean>;
}

export const deviceConnectivity: Connectivity = {
  async isConnected() {
    try {
      const state = await Network.getNetworkStateAsync();
      if (state.isConnected === false) return false;
      return state.type !== Network.NetworkStateType.NONE;
    } catch {
      return false;
    }
  },
};
