/** What every list row carries: the id it is keyed and merged by. */
export type WithId = { _id: string };

/** A text from outside an answer (route parameters, stored values), or the empty text. */
export function textField(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A picture's URL: the answer's base followed directly by the file name, or the fallback. */
export function pictureUrl(base: string, image: unknown): string | undefined {
  const file = textField(image);
  return file === '' ? undefined : `${base}${file}`;
}
