/**
 * A screen's first request, which the navigator may start before the screen first draws (see
 * `StartsEarly`): the screen's next ask takes the request already out, or posts one of its own.
 * Either way the server sees one request, with the same fields, in the same place in the order.
 */
export function firstRequest<T>(ask: () => Promise<T>) {
  let early: Promise<T> | undefined;
  return {
    start() {
      early ??= ask();
    },
    take(): Promise<T> {
      const answer = early ?? ask();
      early = undefined;
      return answer;
    },
  };
}
