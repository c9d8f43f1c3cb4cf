export { MESSAGING_CONTROL_ROUTES } from './control-routes';
export {
  MESSAGING_SOCKET_PATH,
  SESSION_OVER_CLOSE,
  attachMessagingSocket,
} from './messaging-socket';
export { SocketHub } from './socket-hub';
