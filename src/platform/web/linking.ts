import type { LinkingService } from '../types';

export function createWebLinking(): LinkingService {
  return {
    async openURL(url) {
      if (/^(tel|mailto|sms):/i.test(url)) {
        window.location.href = url;
        return;
      }
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    async openDialer(phoneNumber) {
      window.location.href = `tel:${phoneNumber.replace(/[^\d+*#,;]/g, '')}`;
    },
  };
}
