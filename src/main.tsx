/*
 * Starts the application in the browser: it sends the bundle's health notice, settles the address,
 * then builds the router and renders it into the page.
 */
import './core/theme/fonts.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createBrowserRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { signedOutStartAddress } from './access/signedOutStart';
import { readStored, storageKeys } from './api/storageKeys';
import { buildRoutes } from './app/routes';
import { sendBundleHealthNotice } from './core/remoteUpdate';
import { HeadProvider } from './lib/head';
import { bindRouter } from './lib/navigation';

sendBundleHealthNotice();

const signedOutStart = signedOutStartAddress(
  window.location.pathname,
  Boolean(readStored(storageKeys.authToken)),
  window.location.origin,
);
// Must come before the router is created, since that reads the current address. Replacing the
// history entry, with its state kept, means Back does not return to the address just left.
if (signedOutStart) window.history.replaceState(window.history.state, '', signedOutStart);

const router = createBrowserRouter(buildRoutes());
bindRouter(router);

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <HeadProvider>
        <RouterProvider router={router} />
      </HeadProvider>
    </StrictMode>,
  );
}
