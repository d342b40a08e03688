/*
 * Lets form tests act as a user does while a mock server answers their POSTs. A test registers a
 * path with an answer, fills and submits the form, then checks field messages or recorded bodies.
 * The array of bodies grows as requests arrive, so one reference serves the whole test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { expect } from 'vitest';
import { api, server } from './server';

/** Answers POSTs to a path and keeps every body it received. */
export function recordPosts(path: string, answer: () => Response): unknown[] {
  const bodies: unknown[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}

/**
 * Returns a function because a Response body can be read only once: each request needs its own.
 */
export const okAnswer = (data: unknown, message?: string) => () =>
  HttpResponse.json({ success: true, data, ...(message ? { message } : {}) });

export const failAnswer = (status: number, message: string) => () =>
  HttpResponse.json({ success: false, message }, { status });

/** Fills fields by label; an empty text leaves the field untouched. */
export async function fill(values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) {
    const input = screen.getByLabelText(label, { selector: 'input' });
    await userEvent.clear(input);
    if (value) {
      // Paste goes to the focused element, hence the click first.
      await userEvent.click(input);
      await userEvent.paste(value);
    }
  }
}

/** The message shown under a field, or null. */
export function fieldMessage(label: string): string | null {
  const input = screen.getByLabelText(label, { selector: 'input' });
  const id = input.getAttribute('aria-describedby');
  return id ? (document.getElementById(id)?.textContent ?? null) : null;
}

export async function submit(name: string): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name }));
}

export function expectNoRequest(bodies: unknown[]): void {
  expect(bodies).toEqual([]);
}
