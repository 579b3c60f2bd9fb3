import { object, type InferOutput } from 'valibot';

import { id, listOf, optionalText } from '../decode';

/** A notification the server kept for the signed-in user. */
const notificationRecord = object({
  _id: id,
  title: optionalText,
  message: optionalText,
  /** date-time of the notification */
  created: optionalText,
  /** the order a tap opens */
  order_id: optionalText,
  notification_type: optionalText,
});

export type NotificationRecord = InferOutput<typeof notificationRecord>;

export const decodeNotifications = listOf(notificationRecord);
