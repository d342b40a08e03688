import { useCallback, useEffect, useRef, useState } from 'react';
import { BALANCE_MESSAGE_KEY, settingValue, useSettings, type Setting } from '../useSettings';

const SETTINGS_PAGE_SIZE = 100;

export interface BalanceMessage {
  /** The help text; empty until found, or when there is none. */
  text: string;
  /** Why the latest read failed, or null. */
  error: string | null;
  retry: () => void;
}

/** The drivers' top-up help text, read once when `enabled`, and again when asked to. */
export function useBalanceMessage(enabled: boolean): BalanceMessage {
  const { readAll, listError } = useSettings();
  const [text, setText] = useState('');
  const asked = useRef(false);

  const read = useCallback(() => {
    void readAll(1, SETTINGS_PAGE_SIZE).then((result) => {
      const items = (result.data as { items?: Setting[] } | null)?.items;
      // A failed read keeps the text shown; after an unmount React drops the update itself.
      if (result.success && !result.superseded && Array.isArray(items))
        setText(settingValue(items, BALANCE_MESSAGE_KEY));
    });
  }, [readAll]);

  useEffect(() => {
    // Once per screen, even when the effect is run again without an unmount.
    if (enabled && !asked.current) {
      asked.current = true;
      read();
    }
  }, [enabled, read]);

  return { text, error: listError, retry: read };
}
