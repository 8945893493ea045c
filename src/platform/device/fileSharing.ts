import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import type { CachedDownload, FileSharingService } from '../types';

const OK_STATUS = /^2\d\d$/;

function messageOf(text: string): string | undefined {
  try {
    const body: unknown = JSON.parse(text);
    if (body && typeof body === 'object' && typeof (body as { message?: unknown }).message === 'string') {
      return (body as { message: string }).message;
    }
  } catch {
    // Not JSON: no message of its own.
  }
  return undefined;
}

/** The cache folder through expo-file-system, and the share sheet through expo-sharing. */
export function createDeviceFileSharing(): FileSharingService {
  return {
    async downloadToCache(url, fileName, headers): Promise<CachedDownload> {
      const folder = (FileSystem.cacheDirectory ?? '').replace(/\/+$/, '');
      const path = `${folder}/${fileName}`;
      await FileSystem.deleteAsync(path, { idempotent: true });
      const result = await FileSystem.downloadAsync(url, path, { headers });
      if (OK_STATUS.test(String(result.status))) return { status: result.status, path };
      // A refusal's body must not be shared as the file.
      let message: string | undefined;
      try {
        message = messageOf(await FileSystem.readAsStringAsync(path));
      } finally {
        await FileSystem.deleteAsync(path, { idempotent: true });
      }
      return { status: result.status, path, message };
    },
    async share(fileUrl) {
      if (!(await Sharing.isAvailableAsync())) return 'unavailable';
      await Sharing.shareAsync(fileUrl);
      return 'shared';
    },
  };
}
