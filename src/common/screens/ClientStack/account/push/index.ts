export {
  registerBackgroundMessageHandler,
  storeBackgroundPush,
  storedCustomerId,
  NOTIFICATION_CENTER_PATH,
  type BackgroundPushDeps,
} from './backgroundMessages';
export { requestPermission } from '@/platform/push/permission';
