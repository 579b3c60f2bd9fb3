/**
 * Appends a page to a list, dropping records whose `_id` is already listed: the first occurrence
 * keeps its place. Linear in the size of both.
 */
export function mergeById<T extends { _id: string }>(list: readonly T[], page: readonly T[]): T[] {
  const seen = new Set<string>();
  const merged: T[] = [];
  for (const record of [...list, ...page]) {
    if (seen.has(record._id)) continue;
    seen.add(record._id);
    merged.push(record);
  }
  return merged;
}
