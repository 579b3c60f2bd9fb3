import { apiPost } from '../apiClient';
import { decodeWith } from '../decode';
import { form } from '../form';
import { decodeNotifications } from '../records/notifications';
import { Endpoints } from './paths';

/**
 * One page of the signed-in user's notifications ("getNotfications" is the server's spelling).
 * The stored user type picks the API, so the delivery executive's list posts the same function.
 */
export const getNotfications = ({ userId, pageNo }: { userId: string; pageNo: number }) =>
  apiPost(
    Endpoints.getNotfications,
    form([
      ['user_id', userId],
      ['pageNo', pageNo],
    ]),
  ).then(decodeWith(decodeNotifications));
