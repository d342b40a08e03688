/*
 * Checks the title, breadcrumb trail and empty notice of a back-office page, first composed in one
 * example page, then piece by piece. Elements are found by role, accessible name or visible text,
 * so the assertions follow what a user perceives and not the markup. The shared action fixture
 * carries a create permission, and the user handed to `renderPage` decides whether its button
 * appears.
 */
import AddIcon from '@mui/icons-material/Add';
import { getContrastRatio } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { describe, expect, it, vi } from 'vitest';
import { adminUser, passengerUser } from '../../test/users';
import { PermissionAction, permissionEntities } from '../../access/permissions';
import { pageRoutes } from '../../api/pageRoutes';
import { buildTheme } from '../../core/theme/buildTheme';
import { renderPage } from '../../test/render';
import { EmptyListPlaceholder } from './EmptyListPlaceholder';
import { EntityLabels } from './EntityLabels';
import { PageBreadcrumbs } from './PageBreadcrumbs';
import { PageHeader, type PageHeaderAction } from './PageHeader';

/**
 * Cases spread this fixture and override single fields, so the permission stays in force unless a
 * case sets it to undefined.
 */
const createUsers: PageHeaderAction = {
  label: 'Nouvel utilisateur',
  startIcon: <AddIcon />,
  onClick: () => {},
  permission: { entity: permissionEntities.Users, action: PermissionAction.CREATE },
};

/** A back-office list page as the screens compose these pieces. */
function ExampleUsersPage({ onCreate }: { onCreate: () => void }) {
  // Each key is a namespace, a colon and a label key: `user:` picks the namespace and
  // `EntityLabels.Users` supplies the rest. The second crumb gets no `href`, which makes it the
  // current page of the trail.
  const { t } = useTranslation();
  return (
    <>
      <PageHeader
        title={t(`user:${EntityLabels.Users.ReadAll}`)}
        action={{ ...createUsers, onClick: onCreate }}
      />
      <PageBreadcrumbs
        links={[
          { name: t('common:dashboard'), href: pageRoutes.Common.Home },
          { name: t(`user:${EntityLabels.Users.Items}`) },
        ]}
      />
      <EmptyListPlaceholder />
    </>
  );
}

describe('a back-office page frame', () => {
  it('shows title, trail, permitted action and empty notice in French', async () => {
    const onCreate = vi.fn();
    renderPage(<ExampleUsersPage onCreate={onCreate} />, { route: '/users', user: adminUser });
    // `getByRole` throws on several matches as well as on none, so this also holds the page to
    // exactly one level-1 heading.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Liste des utilisateurs');
    const trail = screen.getByRole('navigation');
    expect(within(trail).getByRole('link', { name: 'Tableau de bord' })).toHaveAttribute(
      'href',
      '/',
    );
    expect(within(trail).getByText('Utilisateurs')).toHaveAttribute('aria-current', 'page');
    expect(screen.getByText('Aucun élément trouvé')).toBeInTheDocument();

    // `findByRole` retries until the button appears, so the test does not depend on the permission
    // being settled in the first rendering.
    await userEvent.click(await screen.findByRole('button', { name: 'Nouvel utilisateur' }));
    expect(onCreate).toHaveBeenCalledTimes(1);
  });

  // `as const` keeps `entity` a literal, so it can index `EntityLabels`, and lets each label list
  // destructure as a fixed pair.
  it.each([
    ['Users', 'user', ['Créer un nouvel utilisateur', "Éditer l'utilisateur"]],
    [
      'Notifications',
      'notification',
      ['Créer une nouvelle notification', 'Modifier la notification'],
    ],
  ] as const)('reads the %s labels from their namespace', (entity, ns, [create, edit]) => {
    // Nothing is rendered here: the shared i18next instance is read directly, so its translations
    // must be loaded before the case runs.
    expect(i18next.t(`${ns}:${EntityLabels[entity].CreateNewOne}`)).toBe(create);
    expect(i18next.t(`${ns}:${EntityLabels[entity].EditOne}`)).toBe(edit);
  });
});

describe('PageHeader', () => {
  it('leaves out an action the user may not take, and always shows an unguarded one', async () => {
    renderPage(
      <>
        <PageHeader title="Gardé" action={createUsers} />
        <PageHeader
          title="Libre"
          action={{ ...createUsers, label: 'Exporter', permission: undefined }}
        />
      </>,
      { user: passengerUser },
    );
    // Waiting for the unguarded button first gives the absence check its weight: queried at once,
    // the guarded button could be missing merely because nothing had settled yet.
    expect(await screen.findByRole('button', { name: 'Exporter' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Nouvel utilisateur' })).not.toBeInTheDocument();
  });
});

describe('PageBreadcrumbs', () => {
  // Two crumbs lack a link, one in the middle and one at the end, so a single rendering covers
  // both positions.
  const links = [
    { name: 'Tableau de bord', href: '/' },
    { name: 'Sans lien' },
    { name: 'Utilisateurs', href: '/users' },
    { name: 'Fiche' },
  ];

  it('greys every crumb without link when the last has none, and keeps links working', async () => {
    const { location } = renderPage(<PageBreadcrumbs links={links} />, { route: '/users/4' });
    expect(screen.getByText('Sans lien')).toHaveAttribute('aria-current', 'page');
    expect(screen.getByText('Fiche')).toHaveAttribute('aria-current', 'page');
    expect(screen.getByText('Fiche')).toHaveStyle({ cursor: 'default' });
    // The route starts at `/users/4`, so arriving at `/users` can only come from this click.
    await userEvent.click(screen.getByRole('link', { name: 'Utilisateurs' }));
    expect(location()).toBe('/users');
  });

  it('makes a last crumb with a link the current one, unless activeLast', () => {
    const trail = [
      { name: 'Tableau de bord', href: '/' },
      { name: 'Utilisateurs', href: '/users' },
    ];
    const { unmount } = renderPage(<PageBreadcrumbs links={trail} />, { route: '/users' });
    expect(screen.queryByRole('link', { name: 'Utilisateurs' })).not.toBeInTheDocument();
    expect(screen.getByText('Utilisateurs')).toHaveAttribute('aria-current', 'page');
    // With the first trail still in the document, its `aria-current` crumb would be found by the
    // last query of this case.
    unmount();

    renderPage(<PageBreadcrumbs links={trail} activeLast />, { route: '/users' });
    expect(screen.getByRole('link', { name: 'Utilisateurs' })).toHaveAttribute('href', '/users');
    // The selector is needed because the link bears the same text: only an element that also has
    // `aria-current` would count.
    expect(screen.queryByText('Utilisateurs', { selector: '[aria-current]' })).toBeNull();
  });

  it('shows heading and action without a trail when there are no crumbs', () => {
    renderPage(
      <PageBreadcrumbs
        links={[]}
        heading="Sites"
        action={<button type="button">Ajouter</button>}
      />,
    );
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
    expect(screen.getByText('Sites')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ajouter' })).toBeInTheDocument();
  });

  it('lists more links in new tabs, and never as a link an address of another kind', () => {
    renderPage(
      <PageBreadcrumbs links={[]} moreLink={['https://yalbeko.ci/aide', 'javascript:alert(1)']} />,
    );
    const help = screen.getByRole('link', { name: 'https://yalbeko.ci/aide' });
    expect(help).toHaveAttribute('target', '_blank');
    expect(help).toHaveAttribute('rel', expect.stringContaining('noopener'));
    // The address still shows as text, but `closest('a')` climbs from it and meets no anchor. As
    // an `href`, a `javascript:` address would run in the page when clicked.
    expect(screen.getByText('javascript:alert(1)').closest('a')).toBeNull();
  });
});

describe('EmptyListPlaceholder', () => {
  const { palette } = buildTheme('fr');

  it('shows the given title, readable on the page and on a card', () => {
    renderPage(<EmptyListPlaceholder title="Aucun site" />);
    const title = screen.getByText('Aucun site');
    const { color } = getComputedStyle(title.parentElement!);
    // The ratio must reach 4.5 on both backgrounds, so a colour that passes on one and fails on
    // the other breaks the case.
    for (const background of [palette.background.light, palette.background.paper])
      expect(getContrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('reads "No item found" while the translations are not ready', () => {
    // This instance is created but never initialised, so it holds no translations and the English
    // text has to come from the placeholder itself.
    render(
      <I18nextProvider i18n={i18next.createInstance()}>
        <EmptyListPlaceholder />
      </I18nextProvider>,
    );
    expect(screen.getByText('No item found')).toBeInTheDocument();
  });
});
