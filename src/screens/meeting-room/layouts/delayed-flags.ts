import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Display flags that drop to false and come back 100 ms later, so that a picker which does not
 * follow its value is created anew showing the new one.
 */
export const useReshownFlag = (delayMs = 100): [boolean, () => void] => {
  const [shown, setShown] = useState(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const hideBriefly = useCallback(() => {
    setShown(false);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setShown(true);
    }, delayMs);
    timers.current.add(timer);
  }, [delayMs]);
  return [shown, hideBriefly];
};
