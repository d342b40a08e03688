import { AuthMode, withAuth } from '../../access/withAuth';
import { pageRoutes } from '../../api/pageRoutes';
import { useAuth } from '../../api/useAuth';
import { AppWrapper } from '../../core/AppWrapper';
import type { PageComponent } from '../../lib/page';
import { DriverRegisterForm } from '../../rides/onboarding/DriverRegisterForm';
import { OnboardingWayOut } from '../../rides/onboarding/OnboardingWayOut';

const FORM_WIDTH = 640;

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
    // Nothing to fill in, and the guard keeps the driver here: the way out at least.
    return <OnboardingWayOut maxWidth={FORM_WIDTH} />;
  }
  return (
    <>
      <DriverRegisterForm user={user} driverId={driverId} />
      <OnboardingWayOut maxWidth={FORM_WIDTH} />
    </>
  );
};

DriverRegisterPage.getLayout = (page) => <AppWrapper>{page}</AppWrapper>;

export default withAuth(DriverRegisterPage, {
  mode: AuthMode.LOGGED_IN,
  redirectUrl: pageRoutes.Auth.Login,
});
