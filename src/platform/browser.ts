import { Linking } from 'react-native';

/**
 * Opens an address in the device's browser when the device can open it; false when it cannot
 * or the browser refused.
 */
export async function openInBrowser(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
