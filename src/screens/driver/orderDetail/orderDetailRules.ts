import type { DriverOrderAddress, DriverOrderLine } from '@/api/records/driver';
import { AppConstants } from '@/ui/AppConstants';
import { formatDate, readDate } from '@/ui/dates';
import { formatThousands } from '@/ui/format';
import { textsOf } from '@/platform/i18n';

import { driverTexts } from '../driverTexts';

/**
 * The small line of an item: its variation's name for a variation, otherwise when the shop got
 * the order, "24 Dec 2026 | 3:45 PM". An unreadable date leaves the line empty.
 */
export function itemSubline(line: DriverOrderLine): string {
  if (line.variationId) return line.variation[0]?.name ?? '';
  if (!line.order_received_time) return '';
  const moment = readDate(line.order_received_time);
  return moment ? formatDate(moment, 'DD MMM YYYY | h:mm A') : '';
}

/** The address lines that have something to say, in their fixed order. */
export function addressLines(address: DriverOrderAddress | undefined): string[] {
  if (!address) return [];
  const DriverTexts = textsOf(driverTexts);
  return (
    [
      [DriverTexts.streetNo, address.street_no],
      [DriverTexts.area, address.area],
      [DriverTexts.address, address.address],
      [DriverTexts.zipCode, address.zip_code],
    ] as const
  )
    .filter(([, value]) => value.trim() !== '')
    .map(([label, value]) => `${label}${value}`);
}

/** A bill amount: "TSh 1,500"; nothing after the prefix while the amount is unknown. */
export function billAmount(amount: number | undefined): string {
  return `${AppConstants.currency} ${amount === undefined ? '' : formatThousands(amount)}`;
}
