import { textsOf } from '@/platform/i18n';
import type { ServiceAreaAnswer } from '@/api/endpoints/address';
import type { BranchRecord } from '@/api/records/catalogue';
import type { PositionResult } from '@/platform/location';

import { addressTexts } from '../shared/texts';

/** Where the point under test came from. The first test, at 0, 0, only fills the branch list. */
export type PointSource = 'opening' | 'search' | 'device';

export type AreaOutcome =
  /** no test was made: only the loader comes down */
  | { kind: 'untested' }
  | { kind: 'outside'; branches: BranchRecord[]; message?: string }
  | { kind: 'inside'; message?: string };

/**
 * What the current-location screen makes of a service-area answer. The message is set before the
 * answer is looked at (it only shows for a point outside), except for the first answer.
 */
export function areaOutcome(answer: ServiceAreaAnswer, source: PointSource): AreaOutcome {
  if (!answer.status) return { kind: 'untested' };
  const message =
    source === 'opening'
      ? undefined
      : source === 'device'
        ? textsOf(addressTexts).currentOutside
        : textsOf(addressTexts).searchedOutside;
  if (answer.is_branch) return { kind: 'outside', branches: answer.data, message };
  return { kind: 'inside', message };
}

/** The message line's text for a position that could not be had. */
export const positionFailureMessage = (result: Extract<PositionResult, { ok: false }>) =>
  result.permissionDenied ? textsOf(addressTexts).permissionDenied : result.message;
