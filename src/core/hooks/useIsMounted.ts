import { useCallback, useEffect, useRef } from 'react';

/**
 * Returns a function telling whether the calling component is still mounted, so an
 * asynchronous result that arrives after its screen has closed is dropped.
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
