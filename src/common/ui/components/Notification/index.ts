export { default, NOTIFICATION_NOW, type NotificationProps } from './Notification';
