import type { AppPlatform } from './types';

export * from './types';

let installed: Partial<AppPlatform> = {};

/** Binds the adapters for this run (device, browser or test fakes). Later calls replace members. */
export function installPlatform(adapters: Partial<AppPlatform>): void {
  installed = { ...installed, ...adapters };
}

/** The bound facility; fails loudly when nothing has been bound, rather than misbehaving later. */
export function platform<K extends keyof AppPlatform>(name: K): AppPlatform[K] {
  const adapter = installed[name];
  if (!adapter) {
    throw new Error(`platform facility "${String(name)}" is not installed`);
  }
  return adapter as AppPlatform[K];
}
