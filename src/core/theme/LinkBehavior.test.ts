/*
 * Pins how `localizedHref` carries the current path's locale over to a link: '/users' on '/es/map'
 * gives '/es/users', while prefixed, absolute, protocol-relative and mailto links stay as written.
 */
import { localizedHref } from '../../lib/navigation';

describe('localizedHref', () => {
  it.each([
    ['/users', '/es/map', '/es/users'],
    ['/', '/en', '/en'],
    ['/users?page=2', '/fr/map', '/fr/users?page=2'],
    ['/users', '/map', '/users'],
    ['/en/users', '/es/map', '/en/users'],
    ['https://example.org/x', '/es/map', 'https://example.org/x'],
    ['//example.org/x', '/es/map', '//example.org/x'],
    ['mailto:support@yalbeko.test', '/es/map', 'mailto:support@yalbeko.test'],
  ])('turns %s on %s into %s', (href, pathname, expected) => {
    expect(localizedHref(href, pathname)).toBe(expected);
  });
});
