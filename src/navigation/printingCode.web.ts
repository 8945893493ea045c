// The ESC/POS encoder is a part of the browser build of its own (the printer module fetches it at
// the first print or test print): fetched ahead of need once signed in, the first PRINT of a
// launch waits neither for its fetch nor for its first evaluation.
let loading: Promise<unknown> | undefined;

export function preloadPrintingCode(): Promise<unknown> {
  loading ??= import('../platform/printer/escpos');
  return loading;
}
