import { installPlatform } from './index';
import { createWebPlatform } from './web';

/** Binds the browser adapters. */
export function bindPlatform(): void {
  installPlatform(createWebPlatform());
}
