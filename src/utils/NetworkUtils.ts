import { platform, type NetworkState } from '../platform';

export class NetworkUtils {
  static async isNetworkAvailable(): Promise<boolean | null> {
    const state = await platform('network').fetch();
    console.log('network state', state);
    return state.isConnected;
  }

  static fetch(): Promise<NetworkState> {
    return platform('network').fetch();
  }
}
