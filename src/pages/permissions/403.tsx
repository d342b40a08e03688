/*
 * Shows the translated refusal title, two lines of explanation, a drawing and a home label, and
 * renders nothing until the permissions translations are ready.
 */
import { useTranslation } from 'react-i18next';
import { ErrorPageContent } from '../../ui/errorPage/ErrorPageContent';
import { ForbiddenIllustration } from '../../ui/errorPage/ForbiddenIllustration';

function ForbiddenPage() {
  const { t, ready } = useTranslation('permissions');
  if (!ready) return null;
  return (
    <ErrorPageContent
      title={t('unauthorized_access')}
      lines={[t('access_limited'), t('contact_admin')]}
      illustration={<ForbiddenIllustration />}
      homeLabel={t('return_home')}
    />
  );
}

export default ForbiddenPage;
