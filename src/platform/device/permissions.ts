import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import type { PermissionName, PermissionsService } from '../types';

type Answer = { status: string; canAskAgain?: boolean };

function statusOf(answer: Answer): string {
  if (answer.status === 'denied' && answer.canAskAgain === false) return 'blocked';
  return answer.status;
}

const requesters: Record<PermissionName, () => Promise<Answer>> = {
  camera: () => ImagePicker.requestCameraPermissionsAsync(),
  locationCoarse: () => Location.requestForegroundPermissionsAsync(),
  locationFine: () => Location.requestForegroundPermissionsAsync(),
  locationWhenInUse: () => Location.requestForegroundPermissionsAsync(),
  locationBackground: () => Location.requestBackgroundPermissionsAsync(),
  locationAlways: () => Location.requestBackgroundPermissionsAsync(),
  writeStorage: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
};

export function createDevicePermissions(): PermissionsService {
  return {
    async request(names) {
      const answers: Record<string, string> = {};
      // One system prompt at a time: the platform refuses a second while one is open.
      for (const name of names) {
        try {
          answers[name] = statusOf(await requesters[name]());
        } catch (error) {
          console.warn(`permission ${name} could not be requested`, error);
          answers[name] = 'unavailable';
        }
      }
      return answers;
    },
    async requestNotifications(kinds) {
      const answer = await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: kinds.includes('alert'),
          allowBadge: kinds.includes('badge'),
          allowSound: kinds.includes('sound'),
        },
      });
      return statusOf(answer);
    },
  };
}
