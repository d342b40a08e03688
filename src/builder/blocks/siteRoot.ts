import { createElement, Fragment, type ReactNode } from 'react';

/** The page-level renderer: the page's blocks as they are, with no wrapper of its own. */
export function renderSiteRoot({ children }: { children: ReactNode }) {
  return createElement(Fragment, null, children);
}
