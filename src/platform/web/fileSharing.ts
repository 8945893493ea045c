import type { CachedDownload, FileSharingService } from '../types';

type Saver = (blob: Blob, name: string) => void;

/** Lets the browser save the file under its name, as a click on a download link does. */
const saveWithLink: Saver = (blob, name) => {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
};

/**
 * The browser build has no cache folder and no share sheet: the file is fetched with the headers
 * and held in memory, and "sharing" it is the browser's own download of it.
 */
export function createWebFileSharing(fetcher: typeof fetch = fetch, save: Saver = saveWithLink): FileSharingService {
  const held = new Map<string, Blob>();
  return {
    async downloadToCache(url, fileName, headers): Promise<CachedDownload> {
      held.delete(fileName);
      const reply = await fetcher(url, { method: 'GET', headers });
      if (!reply.ok) {
        let message: string | undefined;
        try {
          const body: unknown = await reply.json();
          const text = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
          message = typeof text === 'string' ? text : undefined;
        } catch {
          message = undefined;
        }
        return { status: reply.status, path: fileName, message };
      }
      held.set(fileName, await reply.blob());
      return { status: reply.status, path: fileName };
    },
    async share(fileUrl) {
      const name =
        fileUrl
          .replace(/^file:\/\//, '')
          .split('/')
          .pop() ?? '';
      const blob = held.get(name);
      if (!blob) return 'missing';
      save(blob, name);
      return 'downloaded';
    },
  };
}
