import { setupServer } from 'msw/node';

/** The network edge of unit tests: any request without a handler fails the test. */
export const server = setupServer();

export const API = 'http://api.test';

/** Full address of an API path, as the request function calls it. */
export const api = (path: string) => `${API}${path}`;
