import { useEffect, useState } from 'react';

/** The platform's connection state, followed through its online and offline events. */
export function useOnlineState(): boolean {
  const [isOnline, setIsOnline] = useState(() => navigator.onLine);
  // trackOnlineState
  useEffect(() => {
    const goOnline = () => setIsOnline(true);
    const goOffline = () => setIsOnline(false);
    window.addEventListener('online', goOnline);
    window.addEventListener('offline', goOffline);
    return () => {
      window.removeEventListener('online', goOnline);
      window.removeEventListener('offline', goOffline);
    };
  }, []);
  return isOnline;
}
