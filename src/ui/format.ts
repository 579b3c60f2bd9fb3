/**
 * Writes an amount with comma thousands separators: 1234567 → "1,234,567". Whole amounts keep no
 * decimals; others get exactly two (the shilling has no coins in use, but the server may send
 * computed shares). Numeric texts are accepted as the server sends them; a text that is not a
 * number comes back unchanged, so nothing is hidden.
 */
export function formatThousands(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = String(value).trim();
  const amount = typeof value === 'number' ? value : text === '' ? NaN : Number(text);
  if (!Number.isFinite(amount)) return text;
  const negative = amount < 0;
  const fixed = Math.abs(amount).toFixed(Number.isInteger(amount) ? 0 : 2);
  const [whole = '0', fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}${fraction ? `.${fraction}` : ''}`;
}

/** "TZS 1500": product and order rows write the plain number, without separators. */
export function rowPrice(amount: number): string {
  // two decimals at most, so 3 × 0.1 does not print as 0.30000000000000004
  return `TZS ${Math.round(amount * 100) / 100}`;
}

/** "fresh FRUIT juice" → "Fresh FRUIT Juice": the first letter of each word in capitals. */
export function capitalizeWords(text: string | undefined): string {
  return (text ?? '').replace(
    /(^|\s)(\S)/g,
    (_, gap: string, letter: string) => gap + letter.toUpperCase(),
  );
}
