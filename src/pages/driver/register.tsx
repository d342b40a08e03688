import { AuthMode, withAuth } from '../../access/withAuth';
import { pageRoutes } from '../../api/pageRoutes';
import { useAuth } from '../../api/useAuth';
import { AppWrapper } from '../../core/AppWrapper';
import type { PageComponent } from '../../lib/page';
import { DriverRegisterForm } from '../../rides/onboarding/DriverRegisterForm';

/** "/driver/register": a new driver gives the vehicle and its documents. */
const DriverRegisterPage: PageComponent = () => {
  const { user } = useAuth();
  if (!user) {
    console.log('User not found');
    return null;
  }
  const driverId = user.driver?.id;
  if (!driverId) {
    console.log('User driver not found');
    return null;
  }
  return <DriverRegisterForm user={user} driverId={driverId} />;
};

DriverRegisterPage.getLayout = (page) => <AppWrapper>{page}</AppWrapper>;

export default withAuth(DriverRegisterPage, {
  mode: AuthMode.LOGGED_IN,
  redirectUrl: pageRoutes.Auth.Login,
});
