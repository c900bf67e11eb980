export { default, type InAppNotificationProps, type InAppPush } from './InAppNotification';
