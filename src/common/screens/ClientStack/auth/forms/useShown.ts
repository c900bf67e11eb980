import { useEffect, useRef } from 'react';

/** True while the component is shown: work that finishes later checks it before it acts. */
export function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
