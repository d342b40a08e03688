import { useEffect, useRef, useState } from 'react';
import { BALANCE_MESSAGE_KEY, settingValue, useSettings, type Setting } from '../useSettings';

const SETTINGS_PAGE_SIZE = 100;

/** The drivers' top-up help text, read once when `enabled`; empty until found, or when absent. */
export function useBalanceMessage(enabled: boolean): string {
  const { readAll } = useSettings();
  const [message, setMessage] = useState('');
  const mounted = useRef(false);
  const asked = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // Once per screen, even when the effect is run again without an unmount.
    if (enabled && !asked.current) {
      asked.current = true;
      void readAll(1, SETTINGS_PAGE_SIZE).then((result) => {
        const items = (result.data as { items?: Setting[] } | null)?.items;
        if (mounted.current && result.success && Array.isArray(items))
          setMessage(settingValue(items, BALANCE_MESSAGE_KEY));
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [enabled, readAll]);

  return message;
}
