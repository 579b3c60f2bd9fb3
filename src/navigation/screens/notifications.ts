/** The customer's notification list. */
export { MyNotificationScreen } from '@/screens/notifications';
