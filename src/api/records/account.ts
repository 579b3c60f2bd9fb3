import { looseObject, type InferOutput } from 'valibot';

import { flag, listOf, maybeText, optionalText, recordOf } from '../decode';

/** One question and its answer; the id, when the server sends one, keys the row. */
export const faqRecord = looseObject({
  _id: maybeText,
  question: optionalText,
  answer: optionalText,
});

export type FaqRecord = InferOutput<typeof faqRecord>;

export const decodeFaqs = listOf(faqRecord);

/** The two notification switches as the server keeps them; anything unreadable is off. */
export const notificationStatusRecord = looseObject({
  notification_access: flag,
  email_notification_access: flag,
});

export const decodeNotificationStatus = recordOf(notificationStatusRecord);
