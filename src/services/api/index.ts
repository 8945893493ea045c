export { Api, type ApiOperations } from './Api';
export {
  initAxiosInstance,
  apiClient,
  setUnauthorizedReset,
  unauthorizedSignOutOf,
  unauthorizedSignOuts,
} from './client';
export type { ApiResponse, ApiProblem, ServerReply, PathValue } from './types';
export * from './replies';
export type * from './payloads';
export * from './bodies';
