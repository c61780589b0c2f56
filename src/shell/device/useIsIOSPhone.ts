import { useEffect, useState } from 'react';

type WindowExtras = Window & { opera?: string; MSStream?: unknown };

/** True on an iPhone or iPod; read once after mounting. */
export const useIsIOSPhone = (): boolean => {
  const [isIOSPhone, setIsIOSPhone] = useState(false);
  useEffect(() => {
    const win = window as WindowExtras;
    const ua = navigator.userAgent || navigator.vendor || win.opera;
    setIsIOSPhone(typeof ua === 'string' && /iPhone|iPod/.test(ua) && !win.MSStream);
  }, []);
  return isIOSPhone;
};
