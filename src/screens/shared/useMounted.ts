import { useCallback, useEffect, useRef } from 'react';

/**
 * Tells whether the component is still mounted: an answer that arrives after the screen has gone
 * is dropped instead of updating a screen nobody sees.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
