/*
 * Follows the application frame when its first session lookup gets no answer: the no-connection
 * screen appears, lookups are repeated by button, by interval and by the browser's online event,
 * and the page shows once one is answered. A counter of lookups ties each trigger to exactly one
 * request.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiRoutes } from '../api/apiRoutes';
import { NO_ANSWER_MESSAGE } from '../api/request';
import { passengerUser } from '../test/users';
import { renderPage } from '../test/render';
import { settled } from '../test/settled';
import { api, server } from '../test/server';
import { AppWrapper } from './AppWrapper';
import { SESSION_RETRY_MS } from './NoConnectionScreen';

afterEach(() => {
  vi.useRealTimers();
});

describe('a first session lookup without an answer', () => {
  it.each([
    ['the user', () => HttpResponse.json({ success: true, data: { user: passengerUser } }), 't'],
    ['a 401', () => HttpResponse.json({ message: 'Non authentifié.' }, { status: 401 }), null],
  ])(
    'shows the no-connection screen, retries, and carries on once answered with %s',
    async (_name, answer, tokenAfter) => {
      // Only the interval is faked; the timeouts that the awaited queries rely on keep running.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      localStorage.setItem('authToken', 't');
      // Answers are taken in order: first lookup, button, interval, online event. A fifth lookup
      // would find no entry and throw in the handler.
      const answers = [
        () => HttpResponse.error(),
        () => HttpResponse.error(),
        () => HttpResponse.error(),
        answer,
      ];
      let lookups = 0;
      server.use(http.post(api(apiRoutes.Auth.Me), () => answers[lookups++]!()));
      renderPage(
        <AppWrapper>
          <p>page</p>
        </AppWrapper>,
        { bare: true },
      );

      expect(await screen.findByRole('alert')).toHaveTextContent(NO_ANSWER_MESSAGE);
      await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
      await waitFor(() => expect(lookups).toBe(2));
      act(() => vi.advanceTimersByTime(SESSION_RETRY_MS));
      await waitFor(() => expect(lookups).toBe(3));
      // A failed retry keeps the screen up, and the page stays hidden.
      expect(screen.getByRole('alert')).toHaveTextContent(NO_ANSWER_MESSAGE);
      expect(screen.queryByText('page')).toBeNull();

      act(() => window.dispatchEvent(new Event('online')));
      expect(await screen.findByText('page')).toBeInTheDocument();
      expect(lookups).toBe(4);
      // A 401 counts as an answer: the page shows, but the stored token is gone; with the user
      // returned, "t" is kept.
      expect(localStorage.getItem('authToken')).toBe(tokenAfter);
      // The retry stopped with its screen: no lookup more, however long the page stays, nor
      // when the browser comes back online.
      act(() => vi.advanceTimersByTime(SESSION_RETRY_MS * 2));
      act(() => window.dispatchEvent(new Event('online')));
      await settled();
      expect(lookups).toBe(4);
    },
  );
});
