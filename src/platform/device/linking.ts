import { Linking } from 'react-native';
import type { LinkingService } from '../types';

export const deviceLinking: LinkingService = {
  openURL: (url) => Linking.openURL(url),
  openDialer: (phoneNumber) => Linking.openURL(`tel:${phoneNumber.replace(/[^\d+*#,;]/g, '')}`),
};
