export { MyNotificationScreen } from './MyNotificationScreen';
