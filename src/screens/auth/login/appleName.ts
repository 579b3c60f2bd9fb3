import type { AppleAnswer } from '@/platform/appleAuth';

const part = (value: unknown) => (typeof value === 'string' ? value : '');

/** The given and family names run together, as the server has always received them. */
export function appleUserName(answer: AppleAnswer | null): string {
  if (!answer?.fullName) return '';
  return `${part(answer.fullName.givenName)}${part(answer.fullName.familyName)}`;
}

/**
 * Apple sends the name on the first sign-in only. A later answer without one keeps the name of
 * the earlier answer of the same Apple user, so that what is stored still names the person.
 */
export function withEarlierName(answer: AppleAnswer, earlier: AppleAnswer | null): AppleAnswer {
  if (appleUserName(answer) !== '') return answer;
  if (!earlier || earlier.user !== answer.user || appleUserName(earlier) === '') return answer;
  return { ...answer, fullName: earlier.fullName };
}

/**
 * What the app keeps of an Apple answer: the Apple id, the e-mail address and the name parts.
 * The identity token and the authorisation code are credentials that nothing here reads again.
 */
export function appleAnswerToKeep(answer: AppleAnswer): AppleAnswer {
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    user: answer.user,
    email: text(answer.email),
    fullName: answer.fullName
      ? { givenName: text(answer.fullName.givenName), familyName: text(answer.fullName.familyName) }
      : null,
  };
}
