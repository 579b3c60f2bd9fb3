import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still on screen, asked after an await: an answer that arrives for a
 * screen that has gone (or been replaced by one for another id) must change nothing.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
