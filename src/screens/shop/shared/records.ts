/**
 * Server lists are read defensively: anything that is not a record with an id is left out, so a
 * malformed answer shows fewer rows instead of breaking the list.
 */
export type WithId = { _id: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of an answer's `data` that carry an id (a numeric id is read as its text). */
export function recordsOf<T extends WithId>(data: unknown): T[] {
  if (!Array.isArray(data)) return [];
  const records: T[] = [];
  for (const item of data) {
    if (!isRecord(item)) continue;
    const id = item._id;
    if (typeof id === 'string' && id !== '') records.push(item as T);
    else if (typeof id === 'number' && Number.isFinite(id))
      records.push({ ...item, _id: String(id) } as T);
  }
  return records;
}

/** A price as the server may send it, a number or a numeric text; anything else is no price. */
export function priceField(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

const priceFields = ['regular_price', 'offer_price'] as const;

/** The records of an answer's `data` (see `recordsOf`), the prices they carry read as prices. */
export function productsOf<T extends WithId>(data: unknown): T[] {
  return recordsOf<T>(data).map((record) => {
    const fields: Record<string, unknown> = { ...record };
    for (const key of priceFields) if (key in fields) fields[key] = priceField(fields[key]);
    return fields as T;
  });
}

/** A text field of an answer, or the empty text when it is missing or not text. */
export function textField(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** "fresh FRUIT juice" → "Fresh FRUIT Juice": the first letter of each word in capitals. */
export function capitalizeWords(text: unknown): string {
  return textField(text).replace(
    /(^|\s)(\S)/g,
    (_, gap: string, letter: string) => gap + letter.toUpperCase(),
  );
}

/** A picture's URL: the answer's base followed directly by the file name, or the fallback. */
export function pictureUrl(base: string, image: unknown): string | undefined {
  const file = textField(image);
  return file === '' ? undefined : `${base}${file}`;
}
