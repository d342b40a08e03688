import { useEffect } from 'react';
import { useRouteError } from 'react-router';
import { LoadingScreen } from '../core/LoadingScreen';
import { PageLoadError, reloadTab } from './pageLoad';

const texts = {
  load: {
    title: "La page n'a pas pu être chargée",
    line: "Vérifiez votre connexion internet, puis rechargez l'application.",
  },
  other: {
    title: 'Une erreur est survenue',
    line: "Rechargez l'application pour continuer.",
  },
};

// The router may mount this screen again for the same error: one reload per error all the same.
const reloadedFor = new WeakSet<PageLoadError>();

/**
 * The French screen of any route whose page could not be loaded or failed as it ran. A page
 * module that could not be fetched (a new deploy) first reloads the tab, once per while.
 * It relies on no provider: the frame it replaces held them.
 */
export function RouteErrorPage() {
  const error = useRouteError();
  const isLoadError = error instanceof PageLoadError;
  const reloading = isLoadError && error.reloading;

  useEffect(() => {
    console.error('The page could not be shown:', error);
    if (!reloading || reloadedFor.has(error)) return;
    reloadedFor.add(error);
    reloadTab();
  }, [error, reloading]);

  if (reloading) return <LoadingScreen />;
  const { title, line } = isLoadError ? texts.load : texts.other;
  return (
    <main
      lang="fr"
      style={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
        fontFamily: '"Public Sans", sans-serif',
        color: '#212B36',
        background: '#FFFFFF',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 24 }}>{title}</h1>
      <p style={{ margin: 0, color: '#637381' }}>{line}</p>
      <button
        type="button"
        onClick={reloadTab}
        style={{
          marginTop: 8,
          padding: '10px 24px',
          border: 0,
          borderRadius: 8,
          // The palette's primary main and its text, as the theme's filled buttons (the theme's code
          // is not loaded here): 7:1, where white read 2.02:1.
          background: '#10CDB0',
          color: '#212B36',
          fontSize: 16,
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        Recharger
      </button>
    </main>
  );
}
