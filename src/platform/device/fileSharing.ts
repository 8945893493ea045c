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
      // The cache folder comes as a "file://" address; the path handed back is the plain one, which
      // the share sheet gets behind "file://" again.
      const folder = (FileSystem.cacheDirectory ?? '').replace(/^file:\/\//, '').replace(/\/+$/, '');
      const path = `${folder}/${fileName}`;
      const fileUrl = `file://${path}`;
      await FileSystem.deleteAsync(fileUrl, { idempotent: true });
      const result = await FileSystem.downloadAsync(url, fileUrl, { headers });
      if (OK_STATUS.test(String(result.status))) return { status: result.status, path };
      // A refusal's body must not be shared as the file.
      let message: string | undefined;
      try {
        message = messageOf(await FileSystem.readAsStringAsync(fileUrl));
      } finally {
        await FileSystem.deleteAsync(fileUrl, { idempotent: true });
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
