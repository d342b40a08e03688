/*
 * Checks that a driver held on an onboarding page can still reach support and sign out. One table
 * of pages feeds both groups of cases, so the registration page, with or without a driver record,
 * and the validation page must behave alike. Each case sets the session answer before rendering,
 * then works through the support region or the sign-out dialog. The upload environment is imported
 * first so that its setup runs before the pages are loaded.
 */
import '../../test/uploadWidgetEnv';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { apiRoutes } from '../../api/apiRoutes';
import type { User } from '../../api/types';
import { onboardingDriver, sessionAnswers } from '../../test/onboardingKit';
import { fakePlatform } from '../../test/platform';
import { renderPage } from '../../test/render';
import { api, server } from '../../test/server';
import DriverRegisterPage from './register';
import DriverValidationPage from './validation';

// Both onboarding pages have no top bar, and the guard keeps the driver on them: each offers the
// support contacts and the sign-out below its content.

const pages: [string, ReactElement, string, User][] = [
  ['the registration page', <DriverRegisterPage />, '/driver/register', onboardingDriver()],
  [
    'the registration page of a driver without a driver record',
    <DriverRegisterPage />,
    '/driver/register',
    onboardingDriver({}, { driver: null }),
  ],
  [
    'the validation page',
    <DriverValidationPage />,
    '/driver/validation',
    onboardingDriver({ validationStatus: 'pending_validation' }),
  ],
];

/**
 * Awaited because the region appears only after the session lookup has been answered; the sign-out
 * case also uses it as its sign that the page is ready.
 */
const wayOut = () => screen.findByRole('region', { name: 'Contacter le support' });

describe('the way out of driver onboarding', () => {
  it.each(pages)('%s lists the support contacts', async (_name, page, route, user) => {
    sessionAnswers(user);
    // The platform's link opener is a spy, so the click is observed without leaving the test.
    const openExternalLink = vi.fn();
    renderPage(page, { route, platform: fakePlatform({ openExternalLink }) });
    const section = within(await wayOut());
    for (const [label, value] of [
      ['Email:', 'support@yalbeko.test'],
      ['Ligne directe 1 :', '07 07 12 34 56'],
      ['Ligne directe 2 :', '05 05 65 43 21'],
      ['WhatsApp :', '07 07 11 22 33'],
    ]) {
      expect(section.getByText(label!)).toBeVisible();
      expect(section.getByText(value!)).toBeVisible();
    }
    await userEvent.click(section.getByText('07 07 12 34 56'));
    // The number shown with spaces becomes an international one: 07 07 12 34 56 loses its spaces
    // and gains +225, giving +2250707123456.
    expect(openExternalLink).toHaveBeenCalledWith('tel:+2250707123456');
  });

  it.each(pages)('%s signs out after a confirmation', async (_name, page, route, user) => {
    sessionAnswers(user);
    const logouts: string[] = [];
    server.use(
      http.post(api(apiRoutes.Auth.Logout), () => {
        logouts.push('logout');
        return HttpResponse.json({ success: true, data: null });
      }),
    );
    const view = renderPage(page, { route });
    await wayOut();
    // The account page's own control: its cancelling is tested there.
    await userEvent.click(screen.getByRole('button', { name: 'Se déconnecter' }));
    const dialog = await screen.findByRole('dialog', { name: 'Se déconnecter' });
    expect(dialog).toHaveTextContent('Voulez-vous vraiment vous déconnecter ?');
    // Opening the dialog alone must send nothing; the request belongs to the confirmation.
    expect(logouts).toEqual([]);
    // The page's button and the dialog's button have the same name, so the search is limited to
    // the dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Se déconnecter' }));
    // The pattern accepts /auth/login alone or followed by a query, but not a longer path such as
    // /auth/login/other.
    await waitFor(() => expect(view.location()).toMatch(/^\/auth\/login(\?|$)/));
    expect(logouts).toEqual(['logout']);
    expect(localStorage.getItem('authToken')).toBeNull();
  });
});
