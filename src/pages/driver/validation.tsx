/*
 * Shows the documents view to a signed-in driver whose status is pending validation, and sends
 * other users to the home route. One flag derived from the user steers both the effect that
 * redirects and the render, so the view never shows to somebody about to leave.
 */
import { useEffect } from 'react';
import { DriverValidationStatus } from '../../access/roles';
import { AuthMode, withAuth } from '../../access/withAuth';
import { pageRoutes } from '../../api/pageRoutes';
import { useAuth } from '../../api/useAuth';
import { AppWrapper } from '../../core/AppWrapper';
import { useRouter } from '../../lib/navigation';
import type { PageComponent } from '../../lib/page';
import { DriverValidationView } from '../../rides/onboarding/DriverValidationView';
import { OnboardingWayOut } from '../../rides/onboarding/OnboardingWayOut';

const VIEW_WIDTH = 720;

/** "/driver/validation": the driver waits for the review and may still change documents. */
const DriverValidationPage: PageComponent = () => {
  const { user } = useAuth();
  const { replace } = useRouter();
  const driver = user?.driver;
  // Also false when the user has no driver record, so a passenger is redirected as well.
  const awaiting = driver?.validationStatus === DriverValidationStatus.PENDING_VALIDATION;

  useEffect(() => {
    if (!awaiting) replace(pageRoutes.Common.Home);
  }, [awaiting, replace]);

  // Renders nothing while the redirect takes place; the checks on `user` and `driver` also narrow
  // their types for the props below.
  if (!user || !driver || !awaiting) return null;
  return (
    <>
      <DriverValidationView user={user} driver={driver} />
      <OnboardingWayOut maxWidth={VIEW_WIDTH} />
    </>
  );
};

DriverValidationPage.getLayout = (page) => <AppWrapper>{page}</AppWrapper>;

export default withAuth(DriverValidationPage, {
  mode: AuthMode.LOGGED_IN,
  redirectUrl: pageRoutes.Auth.Login,
});
