import { type RefObject, useEffect, useRef } from 'react';

/**
 * True while the component is mounted, for work that resumes after an awaited reply. Set on
 * every mount, since a remount (as in strict mode) runs the cleanup before mounting again.
 */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
