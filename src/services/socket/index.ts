export {
  SOCKET_CONST,
  getHubraSocket,
  getSocket,
  getSocketConnection,
  initSocket,
  type SocketPrefixKey,
} from './socket';
