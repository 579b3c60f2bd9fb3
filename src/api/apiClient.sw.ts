/*
 * Words the client's request failures in Kiswahili, shaped by the type of the English table; both
 * imports are type-only, so loading these texts doesn't load the client.
 */
import type { RequestTexts } from './apiClient';
import type { Translation } from '@/platform/i18n';

/** What a failed request says, in Kiswahili. */
export const requestTextsSw: Translation<RequestTexts> = {
  http: (code: number) => `Seva imejibu kwa hitilafu (HTTP ${code}). Tafadhali jaribu tena.`,
  timeout: 'Seva imechelewa kujibu. Tafadhali jaribu tena.',
  network: 'Hakuna muunganisho na seva. Tafadhali angalia mtandao wako.',
  unreadable: 'Seva imetuma jibu ambalo programu haiwezi kulisoma. Tafadhali jaribu tena.',
  noServer: 'Programu haikuweza kujua iulize seva ipi.',
};
