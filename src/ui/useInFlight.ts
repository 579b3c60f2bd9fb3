import { useCallback, useMemo, useRef } from 'react';

/**
 * One task at a time per key: a press that arrives while the previous task of the same key is
 * still under way (a request, a storage write, the wait after a success toast) is ignored. Keys
 * let one screen guard each control, or each row of a list, on its own.
 */
export function useInFlightByKey() {
  const busy = useRef(new Set<string>());
  return useMemo(
    () => ({
      isBusy: (key: string) => busy.current.has(key),
      run: async (key: string, task: () => Promise<void>): Promise<void> => {
        if (busy.current.has(key)) return;
        busy.current.add(key);
        try {
          await task();
        } finally {
          busy.current.delete(key);
        }
      },
    }),
    [],
  );
}

/** The same guard for a screen with a single posting control. */
export function useInFlight() {
  const { run } = useInFlightByKey();
  return useCallback((task: () => Promise<void>) => run('', task), [run]);
}
