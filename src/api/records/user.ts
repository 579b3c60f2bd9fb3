import { looseObject, type InferOutput } from 'valibot';

import { id, maybeText, recordOf } from '../decode';

/** The signed-in user's record as the sign-in, registration and profile answers carry it. */
export const userRecord = looseObject({
  _id: id,
  username: maybeText,
  email: maybeText,
  mobile: maybeText,
  onlyMobile: maybeText,
  countryCode: maybeText,
  callingCode: maybeText,
  image: maybeText,
  img_url: maybeText,
  facebook_id: maybeText,
});

export type UserRecord = InferOutput<typeof userRecord>;

export const decodeUser = recordOf(userRecord);

/** The fresh fields of the profile answer, merged over the stored record (no id needed). */
export const decodeUserFields = recordOf(looseObject({ ...userRecord.entries, _id: maybeText }));
