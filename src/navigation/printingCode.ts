/** The browser build fetches the printing code ahead of the first print; a device build holds it. */
export const preloadPrintingCode = (): Promise<unknown> => Promise.resolve();
