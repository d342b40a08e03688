import { useCallback, useEffect, useRef } from 'react';

/** A signal aborted when the component unmounts; read it in effects declared after this hook. */
export function useLifetimeSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    const current = new AbortController();
    controller.current = current;
    return () => current.abort();
  }, []);
  return useCallback(() => (controller.current ??= new AbortController()).signal, []);
}
