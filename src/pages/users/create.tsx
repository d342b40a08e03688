/*
 * Lays out the user creation page: title, breadcrumbs and the stepper, which does the actual work
 * and takes no props. The page itself holds no state, and what it exports is wrapped in the
 * sign-in and permission guards.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { pageRequirements } from '../../access/pageRequirements';
import { AuthMode, withAuth } from '../../access/withAuth';
import { withPermissions } from '../../access/withPermissions';
import { pageRoutes } from '../../api/pageRoutes';
import { EntityLabels } from '../../ui/header/EntityLabels';
import { PageBreadcrumbs } from '../../ui/header/PageBreadcrumbs';
import { PageHeader } from '../../ui/header/PageHeader';
import { CreateUserStepper } from '../../users/CreateUserStepper';

/**
 * Holds translation keys, which become text only through `t` with the `user:` prefix.
 */
const labels = EntityLabels.Users;

/** "/users/create": credentials, then role; entries but the password survive a reload. */
export function UserCreatePage() {
  const { t } = useTranslation(['user', 'common']);
  return (
    <Box sx={{ p: 2 }}>
      <PageHeader title={t(`user:${labels.CreateNewOne}`)} />
      <PageBreadcrumbs
        links={[
          { name: t('common:dashboard'), href: pageRoutes.Common.Home },
          { name: t(`user:${labels.Items}`), href: pageRoutes.Users.ReadAll },
          { name: t(`user:${labels.NewOne}`) },
        ]}
      />
      <CreateUserStepper />
    </Box>
  );
}

/**
 * Sign-in is checked by the outer guard and permissions by the inner one, so a visitor goes to the
 * login page and a signed-in user without the right to the forbidden page.
 */
export default withAuth(
  withPermissions(UserCreatePage, {
    requiredPermissions: pageRequirements['/users/create'],
    redirectUrl: pageRoutes.Permissions.Forbidden,
  }),
  { mode: AuthMode.LOGGED_IN, redirectUrl: pageRoutes.Auth.Login },
);
