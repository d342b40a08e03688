/*
 * Renders the 404 and 403 pages and checks that each one explains itself in French, shows its
 * drawing and links to the home page. Both go through the same parametrised test, and a separate
 * case checks the English wording.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../test/render';
import NotFoundPage from './404';
import ForbiddenPage from './permissions/403';

describe('error pages', () => {
  it.each([
    {
      Page: NotFoundPage,
      route: '/404',
      title: 'Oups, la page est introuvable !',
      lines: ['Désolé, nous ne trouvons pas cette page.', "Peut-être avez-vous mal saisi l'URL ?"],
      drawing: '404',
    },
    {
      Page: ForbiddenPage,
      route: '/permissions/403',
      title: 'Accès non autorisé',
      lines: [
        "Désolé, l'accès à cette page est limité.",
        'Veuillez contacter votre administrateur système.',
      ],
      drawing: '403',
    },
  ])('$route explains itself and leads home', async ({ Page, route, title, lines, drawing }) => {
    const user = userEvent.setup();
    renderPage(<Page />, { route });
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    // A partial match, so a line is found even when its element holds more text around it.
    for (const line of lines) expect(screen.getByText(line, { exact: false })).toBeVisible();
    expect(screen.getByRole('img', { name: drawing })).toBeVisible();
    await user.click(screen.getByRole('link', { name: "RETOURNER À L'ACCUEIL" }));
    // The anchors demand exactly "/"; an address that merely contains a slash, such as "/404",
    // would fail.
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent(/^\/$/);
  });

  it('speaks English with the interface', async () => {
    // Switches the shared i18next instance, and is awaited so that the first render is already in
    // English.
    await i18next.changeLanguage('en');
    renderPage(<NotFoundPage />, { route: '/404' });
    expect(
      await screen.findByRole('heading', { name: 'Oops, the page is not found!' }),
    ).toBeVisible();
  });
});
