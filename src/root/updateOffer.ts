import { Routes } from '@/navigation/routes';

/**
 * Screens during which a new build is never offered: reloading there would drop an order being
 * placed or a payment being made. The offer waits until the customer has left them.
 */
const NOT_DURING: ReadonlySet<string> = new Set([Routes.Checkout, Routes.PaymentGateway]);

/**
 * Whether to offer "A new version is ready — Reload": a new build waits, the screens are up (a
 * route is shown) and it is not the checkout or a payment page. The new build takes over only
 * when the customer presses "Reload".
 */
export function offerUpdate({ waiting, route }: { waiting: boolean; route: string | undefined }) {
  return waiting && route !== undefined && !NOT_DURING.has(route);
}
