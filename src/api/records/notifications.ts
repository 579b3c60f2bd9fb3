import { id, listOf, optionalText, v } from '../decode';

/** A notification the server kept for the signed-in user. */
const notificationRecord = v.object({
  _id: id,
  title: optionalText,
  message: optionalText,
  /** date-time of the notification */
  created: optionalText,
  /** the order a tap opens */
  order_id: optionalText,
  notification_type: optionalText,
});

export type NotificationRecord = v.InferOutput<typeof notificationRecord>;

export const decodeNotifications = listOf(notificationRecord);
