import { screenGroup } from './screenGroup';

/**
 * Every screen a navigator registers comes from one of these groups, one per subsystem (a
 * screen that only some visitors ever open, or that carries a heavy library, gets a group of
 * its own). Adding a screen: export it from its group module in ./screens/; the lint keeps
 * navigators from importing screens directly, which would put them in the entry bundle.
 */
export const authScreens = screenGroup(() => import('./screens/auth'));
export const shopScreens = screenGroup(() => import('./screens/shop'));
export const checkoutScreens = screenGroup(() => import('./screens/checkout'));
export const addressScreens = screenGroup(() => import('./screens/address'));
export const accountScreens = screenGroup(() => import('./screens/account'));
export const driverScreens = screenGroup(() => import('./screens/driver'));
export const orderScreens = screenGroup(() => import('./screens/orders'));
export const notificationScreens = screenGroup(() => import('./screens/notifications'));
