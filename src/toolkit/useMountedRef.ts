import { useEffect, useRef, type RefObject } from 'react';

/** True while the calling view is on screen; work that ends later asks it before it touches the view. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
