/** Where a paged list of the signed-in user's stands, as far as asking for more goes. */
export type PagingPosition = {
  /** empty for a guest */
  userId: string;
  /** the first page is still on its way */
  loader: boolean;
  /** a further page is on its way */
  asking: boolean;
  /** how many rows the list holds */
  listed: number;
  /** the page last asked for */
  pageNo: number;
};

/**
 * The page that reaching the end of the list asks for, if any: a guest has no list, nothing more
 * is asked while an answer is out, and an empty list has no end to reach. The page number moves
 * only once that page has come, so past the last page the same page is asked for again.
 */
export function nextPageToAsk({ userId, loader, asking, listed, pageNo }: PagingPosition) {
  if (!userId || loader || asking || listed === 0) return undefined;
  return pageNo + 1;
}
