import { textsOf } from '@/platform/i18n';
import type { OrderAddress, OrderDetailRecord } from '@/api/records/orders';
import { PaymentMode } from '@/app/session';
import { AppConstants, appTexts } from '@/ui/AppConstants';
import { formatThousands } from '@/ui/format';

import { orderTexts } from './orderTexts';

export type BillRow = { label: string; value: string; total?: boolean };

const inShillings = (value: number | undefined) =>
  `${AppConstants.currency} ${formatThousands(value)}`;

/** A received amount counts only when it is there and not zero. */
const received = (value: string) => value.trim() !== '' && Number(value) !== 0;

/**
 * The bill: the value of the items and the amount to pay are written in shillings with thousands
 * separators; the charges between them are shown exactly as the server sends them.
 */
export function billRows(order: OrderDetailRecord): BillRow[] {
  const texts = textsOf(appTexts).orderDetail;
  return [
    { label: texts.totalPrice, value: inShillings(order.total_payment) },
    { label: texts.deliveryCharges, value: order.delivery_charges },
    { label: texts.discountAmount, value: order.discount_price },
    ...(received(order.received_amount)
      ? [{ label: texts.receivedAmount, value: order.received_amount }]
      : []),
    { label: texts.weightBase, value: order.extraCharge },
    {
      label: textsOf(orderTexts).payableAmount,
      value: inShillings(order.payable_price),
      total: true,
    },
  ];
}

/** The lines of the delivery address that have something to say (a pickup has none). */
export function addressLines(address: OrderAddress | undefined): string[] {
  if (!address) return [];
  return (
    [
      [textsOf(orderTexts).streetNo, address.street_no],
      [textsOf(orderTexts).area, address.area],
      [textsOf(orderTexts).address, address.address],
      [textsOf(orderTexts).zipCode, address.zip_code],
    ] as const
  )
    .filter(([, value]) => value.trim() !== '')
    .map(([label, value]) => `${label}${value}`);
}

/** How the order is paid, in the words the customer chose it by. */
export const orderType = (order: OrderDetailRecord) => PaymentMode(order.payment_mode);
