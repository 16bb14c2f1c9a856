/*
 * Runs the device connectivity check against a scripted network answer and compares the boolean it
 * gives. Only the query is mocked; the type constants stay the library's own, so the adapter
 * compares real values.
 */
import * as Network from 'expo-network';
import { deviceConnectivity } from './connectivity';

jest.mock('expo-network', () => ({
  ...jest.requireActual('expo-network'),
  getNetworkStateAsync: jest.fn(),
}));

const getState = Network.getNetworkStateAsync as jest.Mock;
const T = Network.NetworkStateType;

describe('deviceConnectivity', () => {
  // The last row has a Wi-Fi type yet expects false: there the isConnected flag decides, not the
  // type.
  it.each([
    [T.CELLULAR, true, true],
    [T.WIFI, true, true],
    [T.ETHERNET, true, true],
    [T.VPN, true, true],
    [T.OTHER, true, true],
    [T.NONE, false, false],
    [T.WIFI, false, false],
  ])('type %s, connected %s: %s', async (type, isConnected, expected) => {
    getState.mockResolvedValueOnce({ type, isConnected, isInternetReachable: isConnected });
    await expect(deviceConnectivity.isConnected()).resolves.toBe(expected);
  });

  it('counts a failing check as no connection', async () => {
    getState.mockRejectedValueOnce(new Error('no permission'));
    await expect(deviceConnectivity.isConnected()).resolves.toBe(false);
  });
});
