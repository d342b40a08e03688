/*
 * Renders the privacy policy page and checks its fixed French text, its sameness for a visitor and
 * a signed-in user, and where the Retour button leads. The button cases put a state into the
 * browser's history before rendering, because the page decides from that state when the button is
 * clicked.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { passengerUser } from '../test/users';
import { renderPage } from '../test/render';
import PrivacyPolicyPage from './privacy-policy';

const open = (user: typeof passengerUser | null = null) =>
  renderPage(<PrivacyPolicyPage />, { route: '/privacy-policy', user });

describe('privacy policy page', () => {
  it('shows its title, version line and thirteen sections with the support address', async () => {
    open();
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Politique de Confidentialité' }),
    ).toBeInTheDocument();
    expect(screen.getByText('Version 3.5')).toBeInTheDocument();
    expect(screen.getByText('Dernière mise à jour : 27 février 2026')).toBeInTheDocument();
    // Level 2 leaves out the title inside the deletion box, which is an h3, so the count is 11
    // listed sections plus 2 written in the markup, 13.
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toHaveLength(13);
    expect(headings[0]).toBe('1. Introduction');
    expect(headings[3]).toBe('4. Finalités d’utilisation des données');
    expect(headings[12]).toBe('13. Contact');
    expect(screen.getByText('Suppression de compte et de données :')).toBeInTheDocument();
    // The address stands in sections 10, 12 and 13, so a query for a single match would throw.
    expect(screen.getAllByText(/support@yalbeko\.test/).length).toBeGreaterThan(0);
  });

  it('shows the same content signed in and signed out', async () => {
    const signedOut = open();
    await screen.findByText('13. Contact');
    // The text is taken before unmounting, which empties the container.
    const outText = signedOut.container.textContent;
    signedOut.unmount();
    const signedIn = open(passengerUser);
    await screen.findByText('13. Contact');
    expect(signedIn.container.textContent).toBe(outText);
  });

  // The router numbers the entries it made in this tab (`idx`); the tab's history may hold
  // other sites or a blank page before them.
  it.each<[string, unknown, string | null]>([
    ['opened alone, after a blank tab or another site', { idx: 0 }, '/'],
    ['with no entry of the router', null, '/'],
    ['after another page of the application', { idx: 2 }, null],
  ])('Retour %s', async (_case, state, home) => {
    window.history.replaceState(state, '');
    // The length is 3 in all three cases, so only `idx` can make the outcomes differ.
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(3);
    // The stub keeps the test on the page; the call count is what shows that going back was asked
    // for.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const { location } = open();
    await userEvent.click(await screen.findByRole('button', { name: 'Retour' }));
    if (home) {
      expect(location()).toBe(home);
      expect(back).not.toHaveBeenCalled();
    } else {
      expect(back).toHaveBeenCalledTimes(1);
      expect(location()).toBe('/privacy-policy');
    }
  });
});
