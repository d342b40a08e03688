/*
 * Shows the not-found page with translated texts and an illustration, and renders nothing until
 * the translations are ready, so raw keys never flash.
 */
import { useTranslation } from 'react-i18next';
import { ErrorPageContent } from '../ui/errorPage/ErrorPageContent';
import { NotFoundIllustration } from '../ui/errorPage/NotFoundIllustration';

function NotFoundPage() {
  const { t, ready } = useTranslation('404');
  if (!ready) return null;
  return (
    <ErrorPageContent
      title={t('not_found')}
      lines={[t('description'), t('suggestion')]}
      illustration={<NotFoundIllustration />}
      homeLabel={t('return_home')}
    />
  );
}

export default NotFoundPage;
