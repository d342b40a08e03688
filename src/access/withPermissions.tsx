import { useEffect, useMemo } from 'react';
import { pageRoutes } from '../api/pageRoutes';
import { navigate, useRouter } from '../lib/navigation';
import type { PageComponent } from '../lib/page';
import { bindRequirement, holds, type PermissionRequirement } from './requirements';
import { usePermissions } from './usePermissions';
import { wrapPage } from './wrapPage';

export interface WithPermissionsOptions {
  requiredPermissions: PermissionRequirement;
  /** Where a refused visitor goes; the access-denied page unless told otherwise. */
  redirectUrl?: string;
}

/**
 * Admits a page only when the user holds its requirement, with the address's record id bound.
 * Until then the page is not rendered, so it sends no request.
 */
export function withPermissions<P extends object>(
  Page: PageComponent<P>,
  { requiredPermissions, redirectUrl = pageRoutes.Permissions.Forbidden }: WithPermissionsOptions,
): PageComponent<P> {
  function Guarded(props: P) {
    const { can } = usePermissions();
    const { query } = useRouter();
    const allowed = useMemo(
      () => holds(bindRequirement(requiredPermissions, query), can),
      [query, can],
    );

    // A replacement: the refused page leaves no history entry to come back to.
    useEffect(() => {
      if (!allowed) navigate.replace(redirectUrl);
    }, [allowed]);

    return allowed ? <Page {...props} /> : null;
  }

  return wrapPage('withPermissions', Page, Guarded);
}
