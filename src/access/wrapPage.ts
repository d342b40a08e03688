import type { PageComponent } from '../lib/page';

/** Gives a page wrapper the page's frame and a name after it ("withAuth(UsersPage)"). */
export function wrapPage<P extends object>(
  wrapperName: string,
  Page: PageComponent<P>,
  Guarded: PageComponent<P>,
): PageComponent<P> {
  Guarded.displayName = `${wrapperName}(${Page.displayName || Page.name || 'Component'})`;
  if ('getLayout' in Page) Guarded.getLayout = Page.getLayout;
  return Guarded;
}
