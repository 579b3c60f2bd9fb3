type Marked<T> = Promise<T> & { status?: string; value?: T; reason?: unknown };

/**
 * `promise`, marked with its outcome once it settles, the way React's `use` reads a promise it
 * has seen: a draw after that takes the value at once. A server render tracks nothing itself, so
 * without the mark every draw of it would wait again.
 */
export function markSettled<T>(promise: Promise<T>): Promise<T> {
  const marked: Marked<T> = promise;
  marked.status ??= 'pending';
  promise.then(
    (value) => {
      marked.status = 'fulfilled';
      marked.value = value;
    },
    (reason: unknown) => {
      marked.status = 'rejected';
      marked.reason = reason;
    },
  );
  return promise;
}
