/*
 * Renders the top bar through the shared page helper and checks what a visitor and a signed-in
 * user see, where the title and the account button lead, and how the support dialog behaves. The
 * dialog tests start from openSupport, which clicks the support button and waits for the dialog.
 * The platform handed to it decides whether a contact goes to openExternalLink or to the browser's
 * own window.open.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../test/platform';
import { renderPage } from '../test/render';
import { TopBar } from './TopBar';
import { passengerUser as passenger } from '../test/users';

/**
 * The options are spread last, so a test can replace the route, the user or the platform. The
 * dialog has to be awaited because its code is loaded on demand and is not there right after the
 * click.
 */
async function openSupport(options: Parameters<typeof renderPage>[1] = {}) {
  const user = userEvent.setup();
  const page = renderPage(<TopBar />, { route: '/notifications', user: passenger, ...options });
  await user.click(await screen.findByRole('button', { name: 'Contacter le support' }));
  return { user, page, dialog: await screen.findByRole('dialog') };
}

/**
 * A closing dialog stays mounted while it animates out, so its absence is waited for and not
 * checked at once.
 */
const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

describe('top bar', () => {
  it('shows a visitor the title alone', async () => {
    renderPage(<TopBar />, { route: '/notifications', user: null });
    expect(await screen.findByRole('heading', { level: 1, name: 'Yalbeko' })).toBeVisible();
    // The heading is awaited first, so the missing buttons are judged on a bar that has rendered.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The targets are functions because nothing is mounted yet when this table is built; each query
  // runs after the render.
  it.each([
    ['the title', () => screen.getByRole('link', { name: 'Yalbeko' }), '/'],
    ['the account button', () => screen.getByRole('button', { name: 'Mon compte' }), '/users/me'],
  ])('goes to its page from %s', async (_name, target, path) => {
    const user = userEvent.setup();
    renderPage(<TopBar />, { route: '/notifications', user: passenger });
    // This button appears for a signed-in user only, so waiting for it means the user is known
    // before a target is looked up.
    await screen.findByRole('button', { name: 'Mon compte' });
    await user.click(target());
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent(path);
  });
});

describe('support dialog', () => {
  it('lists the support contacts and the bundle version', async () => {
    const { dialog } = await openSupport();
    const view = within(dialog);
    expect(view.getByRole('heading', { name: 'Contacter le support' })).toBeVisible();
    expect(dialog).toHaveTextContent(
      "L'équipe Yalbeko vous accompagne pour toute question liée à une course, un chauffeur, votre compte ou le suivi de votre trajet. Contactez-nous par e-mail, téléphone ou WhatsApp pour obtenir une assistance rapide et adaptée.",
    );
    for (const label of ['Email:', 'Ligne directe 1 :', 'Ligne directe 2 :', 'WhatsApp :'])
      expect(view.getByText(label)).toBeVisible();
    expect(view.getByText('Version 3.5')).toBeVisible();
  });

  // The last row shows that WhatsApp takes the same way as the others when a platform is present;
  // the openers differ only in their fallback.
  it.each([
    ['support@yalbeko.test', 'mailto:support@yalbeko.test'],
    ['07 07 12 34 56', 'tel:+2250707123456'],
    ['05 05 65 43 21', 'tel:+2250505654321'],
    ['07 07 11 22 33', 'https://wa.me/2250707112233'],
  ])('hands %s to the system as %s', async (value, href) => {
    const openExternalLink = vi.fn();
    const { user, dialog } = await openSupport({ platform: { openExternalLink } });
    await user.click(within(dialog).getByText(value));
    expect(openExternalLink).toHaveBeenCalledTimes(1);
    expect(openExternalLink).toHaveBeenCalledWith(href);
  });

  it('opens WhatsApp in a new window without the device context', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user, dialog } = await openSupport({ platform: null });
    await user.click(within(dialog).getByText('07 07 11 22 33'));
    expect(open).toHaveBeenCalledWith('https://wa.me/2250707112233', '_blank', 'noopener');
  });

  // After each way of closing, the dialog is opened a second time, because OpenedOnce keeps the
  // component mounted and the same instance has to show its contents again.
  it.each(['Fermer', 'Escape', 'a click beside it'])(
    'closes with %s and opens again with the same contents',
    async (how) => {
      const { user } = await openSupport({ platform: fakePlatform() });
      if (how === 'Fermer') await user.click(screen.getByRole('button', { name: 'Fermer' }));
      else if (how === 'Escape') await user.keyboard('{Escape}');
      else await user.click(document.querySelector('.MuiDialog-container') as HTMLElement);
      await closed();
      await user.click(screen.getByRole('button', { name: 'Contacter le support' }));
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent('07 07 12 34 56');
      expect(dialog).toHaveTextContent('Version 3.5');
    },
  );
});
