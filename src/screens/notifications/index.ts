export { MyNotification } from './MyNotificationScreen';
