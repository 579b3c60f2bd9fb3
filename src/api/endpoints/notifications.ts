import { apiPost } from '../apiClient';
import { decodeAnswer, id, listOf, optionalText, v } from '../decode';
import { form } from '../form';
import { Endpoints } from './paths';

/** A notification the server kept for the signed-in user. */
const NotificationSchema = v.object({
  _id: id,
  title: optionalText,
  message: optionalText,
  /** date-time of the notification */
  created: optionalText,
  /** the order a tap opens */
  order_id: optionalText,
  notification_type: optionalText,
});

export type NotificationRecord = v.InferOutput<typeof NotificationSchema>;

const decodeNotifications = listOf(NotificationSchema);

/**
 * One page of the signed-in user's notifications ("getNotfications" is the server's spelling).
 * The stored user type picks the API, so the delivery executive's list posts the same function.
 */
export const getNotfications = async ({ userId, pageNo }: { userId: string; pageNo: number }) =>
  decodeAnswer(
    await apiPost(
      Endpoints.getNotfications,
      form([
        ['user_id', userId],
        ['pageNo', pageNo],
      ]),
    ),
    decodeNotifications,
  );
