import { installPlatform } from './index';
import { createDevicePlatform } from './device';

/** Binds the Android / iOS adapters; the web build picks bind.web.ts instead. */
export function bindPlatform(): void {
  installPlatform(createDevicePlatform());
}
