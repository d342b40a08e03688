// What an address from outside (a sign-in return, a notification's link, a push route) opens
// in the application: the in-app path, or nothing. The rule and the service worker's copy of it
// (plain script, outside the bundle) answer the same table.

/** [case, value, the in-app path it opens or null] for an application at `origin` (https). */
export function inAppAddressCases(origin: string): [string, unknown, string | null][] {
  return [
    ['a page', '/map?rideId=4', '/map?rideId=4'],
    ['a page with its hash', '/privacy-policy#droits', '/privacy-policy#droits'],
    ['a path without its first slash', 'users/me', '/users/me'],
    ['surrounding spaces', '  /users/me ', '/users/me'],
    ['dot segments that stay inside', '/users/../notifications', '/notifications'],
    ['an absolute address of this origin', `${origin}/users/me`, '/users/me'],
    ['a published site', '/user-sites/3/mon-site', '/user-sites/3/mon-site'],
    ['a page whose name starts like the sign-in pages', '/authors', '/authors'],
    // Left to the router, these open another site or nothing.
    ['dot segments that make "//"', '/..//evil.example/x', null],
    ['encoded dot segments that make "//"', '/%2e%2e//evil.example/x', null],
    ['a protocol-relative address', '//evil.example/x', null],
    ['a backslash', '/\\evil.example', null],
    ['a tab hiding "//"', '/\t/evil.example', null],
    ['another origin', 'https://evil.example/x', null],
    ['another scheme of this host', `http://${new URL(origin).host}/users/me`, null],
    ['javascript:', 'javascript:alert(1)', null],
    ['data:', 'data:text/html,<script>alert(1)</script>', null],
    // A link must never sign anyone in or out.
    ['the Google landing', '/auth/social?token=other', null],
    ['the sign-in page', '/auth/login', null],
    ['the auth root', '/auth', null],
    ['a sign-in page in another language', '/en/auth/social?token=other', null],
    ['a sign-in page in capitals', '/AUTH/Social?token=other', null],
    ['a sign-in page reached by dot segments', '/users/../auth/social?token=x', null],
    ['a sign-in page with an encoded letter', '/%61uth/social?token=x', null],
    ['the reset page', `${origin}/auth/reset-password/abc?email=a%40b.ci`, null],
    ['a path that cannot be decoded', '/%E0%A4%A', null],
    ['empty', '', null],
    ['blank', '   ', null],
    ['not a text', 42, null],
    ['nothing', undefined, null],
  ];
}
