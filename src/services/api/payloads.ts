// The payloads (the reply body's `data`) of the operations whose replies the app reads, as the
// server sends them: keys are still snake_case, so records the app converts whole stay loose.

/** A record whose keys the worker converts before reading its members. */
export type WireRecord = Record<string, unknown>;

/** "auth/login" */
export type LoginPayload = { token: string; vendor: WireRecord };

/** "shops/{userId}" */
export type ShopProfilePayload = { shop: WireRecord };

/** "shops/upload/logo" and "products/upload/image" */
export type UploadPayload = { url: string };
