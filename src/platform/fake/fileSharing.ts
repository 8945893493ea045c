import type { CachedDownload } from '../types';

/** Downloads answered from a table of replies, and shares recorded. */
export class FakeFileSharing {
  /** The reply of a download: its status and the `message` of a refusal. */
  reply: { status: number; message?: string } = { status: 200 };
  /** Makes a download fail without a reply, as when the network is down. */
  failWith: Error | null = null;
  /** What was asked for, in order. */
  downloads: { url: string; fileName: string; headers: Record<string, string> }[] = [];
  /** The cache files held, by path. */
  files = new Map<string, number>();
  shared: string[] = [];
  shareAnswer = 'shared';

  async downloadToCache(url: string, fileName: string, headers: Record<string, string>): Promise<CachedDownload> {
    this.downloads.push({ url, fileName, headers });
    if (this.failWith) throw this.failWith;
    const path = `/cache/${fileName}`;
    this.files.delete(path);
    const { status, message } = this.reply;
    if (status >= 200 && status < 300) this.files.set(path, this.downloads.length);
    return message === undefined ? { status, path } : { status, path, message };
  }

  async share(fileUrl: string): Promise<string> {
    this.shared.push(fileUrl);
    return this.shareAnswer;
  }
}
