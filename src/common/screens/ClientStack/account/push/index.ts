// What the app's entry module and the environment holder need at start-up: kept light, since it
// loads before the first screen. Screens take the push operations from `./useNotification`.
export {
  registerBackgroundMessageHandler,
  storeBackgroundPush,
  storedCustomerId,
  notificationNode,
  NOTIFICATION_CENTER_PATH,
  type BackgroundPushDeps,
} from './backgroundMessages';
export { requestPermission } from '@/platform/push/permission';
