/** The customer's notification list. */
export { MyNotification } from '@/screens/notifications';
