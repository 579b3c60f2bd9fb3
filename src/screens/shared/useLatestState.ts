import { useCallback, useRef, useState } from 'react';

/**
 * Screen state whose latest value answers, timers and focus handlers can read synchronously:
 * they arrive in any order and must act on what the screen holds now, not on the render that
 * started them. Read it through the ref or through `get()`; hooks that memoise their callbacks
 * take `get`, which the hooks lint can follow.
 */
export function useLatestState<S extends object>(initial: S | (() => S)) {
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const update = useCallback((change: Partial<S> | ((current: S) => Partial<S>)) => {
    const patch = typeof change === 'function' ? change(latest.current) : change;
    latest.current = { ...latest.current, ...patch };
    setState(latest.current);
  }, []);
  const get = useCallback(() => latest.current, []);
  return [state, update, latest, get] as const;
}
