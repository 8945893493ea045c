import NetInfo from '@react-native-community/netinfo';
import type { NetworkService } from '../types';

export function createDeviceNetwork(): NetworkService {
  return {
    async fetch() {
      const state = await NetInfo.fetch();
      return { isConnected: state.isConnected };
    },
    subscribe(listener) {
      return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
    },
  };
}
