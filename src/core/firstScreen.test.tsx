/*
 * Checks how the static first screen, the loading screens and the page take over from one another.
 * The element and the attribute that the code looks for are put into the document by hand, and
 * Start then switches between two loading screens and a page.
 */
import { render } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { firstScreenShown } from './firstScreen';
import { LoadingScreen } from './LoadingScreen';

/**
 * Both parts are needed: firstScreenShown reads the attribute on the root element, while the
 * removal finds the element by its id.
 */
function showFirstScreen() {
  const screen = document.createElement('div');
  screen.id = 'first-screen';
  screen.textContent = 'Connexion';
  document.body.prepend(screen);
  document.documentElement.setAttribute('data-first-screen', 'sign-in');
}

/**
 * The removal is decided in a microtask after a release, so the tests let it pass before they look
 * at the document.
 */
const settle = () => act(() => Promise.resolve());

function Start({ shown }: { shown: 'loading' | 'other loading' | 'page' }) {
  if (shown === 'page') return <p>La page</p>;
  // Different keys make React unmount one loading screen and mount another, so a release and a new
  // hold fall within one render.
  return <LoadingScreen key={shown} />;
}

beforeEach(showFirstScreen);
// The first test ends with the screen still up, and it must not reach the next one.
afterEach(() => {
  document.getElementById('first-screen')?.remove();
  document.documentElement.removeAttribute('data-first-screen');
});

describe('the first screen of the page', () => {
  it('stands in for the loading screen, across one loading screen replacing another', async () => {
    const view = render(<Start shown="loading" />);
    expect(view.queryByRole('progressbar')).toBeNull();
    view.rerender(<Start shown="other loading" />);
    await settle();
    expect(firstScreenShown()).toBe(true);
    expect(document.getElementById('first-screen')).not.toBeNull();
  });

  it('goes once anything else is shown, and later loading screens are the spinner', async () => {
    const view = render(<Start shown="loading" />);
    view.rerender(<Start shown="page" />);
    await settle();
    expect(firstScreenShown()).toBe(false);
    expect(document.getElementById('first-screen')).toBeNull();
    expect(view.getByText('La page')).toBeInTheDocument();
    view.rerender(<Start shown="loading" />);
    expect(view.getByRole('progressbar', { name: 'Chargement' })).toBeInTheDocument();
  });

  it('leaves the spinner as it is when the page has no first screen', () => {
    document.getElementById('first-screen')?.remove();
    document.documentElement.removeAttribute('data-first-screen');
    const view = render(<LoadingScreen />);
    expect(view.getByRole('progressbar', { name: 'Chargement' })).toBeInTheDocument();
  });
});
