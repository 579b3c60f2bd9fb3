import { Linking, Platform } from 'react-native';

import { showAlert } from './alert';

export const PHONE_NOT_AVAILABLE = 'Phone number is not available';

/**
 * The dialler address of a number: only "+" and digits are kept, so nothing a server sends can
 * turn it into another kind of link. Android dials "tel:"; iOS asks first with "telprompt:";
 * browsers know only "tel:".
 */
export function dialAddress(number: string, os: string = Platform.OS): string {
  const digits = number.replace(/[^+\d]/g, '');
  return `${os === 'ios' ? 'telprompt:' : 'tel:'}${digits}`;
}

/** Opens the dialler with the number filled in, or says that the number cannot be called. */
export async function callNumber(number: string): Promise<void> {
  const address = dialAddress(number);
  // a number without a single digit is no number: say so rather than open an empty dialler
  if (!/\d/.test(address)) {
    showAlert(PHONE_NOT_AVAILABLE);
    return;
  }
  let supported: boolean;
  try {
    supported = await Linking.canOpenURL(address);
  } catch {
    return;
  }
  if (!supported) {
    showAlert(PHONE_NOT_AVAILABLE);
    return;
  }
  await Linking.openURL(address).catch(() => showAlert(PHONE_NOT_AVAILABLE));
}
