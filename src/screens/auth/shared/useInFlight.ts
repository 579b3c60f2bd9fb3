import { useCallback, useRef } from 'react';

/**
 * Runs one task at a time: a press that arrives while the previous one is still under way
 * (a request, a storage write, the wait after a success toast) is ignored.
 */
export function useInFlight() {
  const busy = useRef(false);
  return useCallback(async (task: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await task();
    } finally {
      busy.current = false;
    }
  }, []);
}
