import { useEffect, useRef } from 'react';
import { onUnauthorized } from './request';
import { USER_KEY, useAuth } from './useAuth';

/**
 * What the session does by itself, mounted once by the application root: a 401 from any call
 * checks the session again, one check at a time. (The active ride's rule is the rides folder's,
 * mounted beside it by the application.)
 */
export function useSessionEffects(): void {
  const { mutate } = useAuth();

  const checking = useRef(false);
  useEffect(
    () =>
      onUnauthorized((url) => {
        if (url === USER_KEY || checking.current) return;
        checking.current = true;
        void mutate().finally(() => {
          checking.current = false;
        });
      }),
    [mutate],
  );
}
