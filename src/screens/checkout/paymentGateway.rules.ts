/**
 * What a new address of the payment page means: "google" is the way out without paying (close
 * now), "redirect" the end of a payment (record it and close shortly); anything else is a step of
 * the payment. The whole address counts, query included; "google" wins when both appear.
 */
export function pageAddressAction(url: string): 'close' | 'finish' | 'none' {
  if (url.includes('google')) return 'close';
  if (url.includes('redirect')) return 'finish';
  return 'none';
}
