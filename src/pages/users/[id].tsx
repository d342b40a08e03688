/*
 * Shows the edit form of the user whose id is in the address, under a title and breadcrumbs that
 * are there from the start. `useEditedUser` supplies the user, the error and the retry; the form
 * hands the saved user back through `replace`, which leads to a fresh form. The exported page is
 * wrapped in the sign-in and permission guards.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { pageRequirements } from '../../access/pageRequirements';
import { AuthMode, withAuth } from '../../access/withAuth';
import { withPermissions } from '../../access/withPermissions';
import { pageRoutes } from '../../api/pageRoutes';
import { useRouter } from '../../lib/navigation';
import { ReadError } from '../../core/ReadError';
import { EntityLabels } from '../../ui/header/EntityLabels';
import { PageBreadcrumbs } from '../../ui/header/PageBreadcrumbs';
import { PageHeader } from '../../ui/header/PageHeader';
import { useEditedUser } from '../../users/useEditedUser';
import { UserEditForm } from '../../users/UserEditForm';

/**
 * These are translation keys, not texts, so each goes through `t` with the `user:` prefix.
 */
const labels = EntityLabels.Users;

/** "/users/[id]": one user's e-mail, password, role, avatar and documents. */
export function UserEditPage() {
  const { t } = useTranslation(['user', 'common']);
  const { query } = useRouter();
  // The address gives text, so "3" becomes 3; a missing id becomes `NaN`.
  const { user, revision, replace, error, retry } = useEditedUser(Number(query.id));
  return (
    <Box sx={{ p: 2 }}>
      <PageHeader title={t(`user:${labels.EditOne}`)} />
      <PageBreadcrumbs
        links={[
          { name: t('common:dashboard'), href: pageRoutes.Common.Home },
          { name: t(`user:${labels.Items}`), href: pageRoutes.Users.ReadAll },
          { name: user?.email ?? t(`user:${labels.EditOne}`) },
        ]}
      />
      {/* A save starts the form again from the saved user: its files are stored ones now. */}
      {user && <UserEditForm key={`${user.id}-${revision}`} item={user} onSaved={replace} />}
      {error !== null && <ReadError message={error} onRetry={retry} />}
    </Box>
  );
}

/**
 * The sign-in guard is the outer one, so a visitor is sent to sign in before permissions matter.
 */
export default withAuth(
  withPermissions(UserEditPage, {
    requiredPermissions: pageRequirements['/users/[id]'],
    redirectUrl: pageRoutes.Permissions.Forbidden,
  }),
  { mode: AuthMode.LOGGED_IN, redirectUrl: pageRoutes.Auth.Login },
);
