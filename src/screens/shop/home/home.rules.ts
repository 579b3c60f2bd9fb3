import { textsOf } from '@/platform/i18n';
import type { ApiResult } from '@/api/types';
import type { PositionResult } from '@/platform/location';

import { textField } from '@/api/values';
import { catalogueTexts } from '../shared/texts';

/** The two texts of a location outside the service area, in the language shown now. */
export const notInAreaTexts = () => ({
  title: textsOf(catalogueTexts).notInAreaTitle,
  message: textsOf(catalogueTexts).notInAreaMessage,
});

/**
 * The texts while no place inside the area is known. No position is no point outside the area:
 * a refusal keeps saying so, with the way to search.
 */
export const outsideTexts = (positionFailure: { title?: string; message: string } | null) =>
  positionFailure ?? notInAreaTexts();

/**
 * The texts of a position the device refused or could not find. They stay when the test at 0, 0
 * then answers "outside": that point says nothing about where the customer is.
 */
export function positionFailureTexts(result: Extract<PositionResult, { ok: false }>): {
  title: string;
  message: string;
} {
  return {
    title: textsOf(catalogueTexts).permissionTitle,
    message: result.permissionDenied
      ? textsOf(catalogueTexts).permissionMessage
      : result.message || textsOf(catalogueTexts).positionNotFound,
  };
}

/**
 * The texts when the service area could not be tested (a refusal or a failed request): the reason,
 * under which the customer can still choose a place by hand.
 */
export function untestedTexts(answer: ApiResult<unknown>): { title: string; message: string } {
  return {
    title: textsOf(catalogueTexts).permissionTitle,
    message: answer.message || textsOf(catalogueTexts).notInAreaMessage,
  };
}

export type ServiceAreaOutcome =
  /** no test was made: the screen stays as it is */
  | { kind: 'ignore' }
  | { kind: 'inside'; lookUpAddress: boolean }
  | { kind: 'outsideCustomer' }
  | { kind: 'outsideGuest' };

/** What the home screen does with a service-area answer. Only a status of exactly 1 counts. */
export function serviceAreaOutcome(
  answer: ApiResult<unknown>,
  { latitude, userId }: { latitude: number; userId: string | null | undefined },
): ServiceAreaOutcome {
  if (answer.status !== 1) return { kind: 'ignore' };
  if (!(answer as Record<string, unknown>).is_branch) {
    return { kind: 'inside', lookUpAddress: latitude !== 0 };
  }
  return userId ? { kind: 'outsideCustomer' } : { kind: 'outsideGuest' };
}

/**
 * The default address's text when the signed-in user's record has a default address (one with
 * at least one field), else undefined.
 */
export function defaultAddressText(userData: unknown): string | undefined {
  if (typeof userData !== 'object' || userData === null) return undefined;
  const address = (userData as Record<string, unknown>).default_address;
  if (typeof address !== 'object' || address === null || Array.isArray(address)) return undefined;
  if (Object.keys(address).length === 0) return undefined;
  return textField((address as Record<string, unknown>).address);
}

/** Whether the availability answer says the shop takes orders, and its text for the customer. */
export function availabilityOf(
  answer: ApiResult<unknown>,
):
  | { ok: true; serviceAvailable: boolean; availabilityMessage: string }
  | { ok: false; message: string } {
  if (!answer.status) return { ok: false, message: answer.message ?? '' };
  const data = answer.data as { value?: unknown } | null | undefined;
  const value = typeof data === 'object' && data !== null ? data.value : undefined;
  return {
    ok: true,
    serviceAvailable: value === 'on',
    availabilityMessage: textField(answer.message),
  };
}
