/*
 * Exercises the record form through its rendered fields and buttons against a mock server, from
 * the encoded request to the snackbar, field messages and callbacks. `ArticleForm` supplies a
 * small resource, schema and first values, and a case overrides just the props it is about.
 * `recordWrites` installs the handlers and returns the list the cases inspect, so it has to run
 * before the save. Later groups cover the ref handle, change reporting, tabs and the frame around
 * the fields.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { createRef, useState } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { array, boolean, mixed, object, string } from 'yup';
import { INCOMPLETE_ANSWER_MESSAGE } from '../../api/request';
import { useCrudApi } from '../../api/useCrudApi';
import { renderPage } from '../../test/render';
import { api, server } from '../../test/server';
import { FormTextField } from '../form/FormTextField';
import { FormMode } from './FormMode';
import { RecordForm, type RecordFormHandle, type RecordFormProps } from './RecordForm';

// A small resource of its own: the form is shared, its screens come later.
const resource = {
  ReadAll: '/api/articles',
  ReadOne: '/api/articles/{id}',
  CreateOne: '/api/articles',
  UpdateOne: '/api/articles/{id}',
  DeleteOne: '/api/articles/{id}',
};
/**
 * A page address, unlike the API address under the same name above: Return navigates to this one.
 */
const pageGroup = { ReadAll: '/articles' };

interface Article {
  title: string;
  summary: string | null;
  tags: string[];
  published: boolean;
  cover?: File | File[] | null;
  [key: string]: unknown;
}

/**
 * The form calls this as a hook on every rendering, so it is defined once at module level and
 * stays the same function.
 */
const useArticles = () => useCrudApi<{ id: number }>(resource);

/**
 * The required title is what the cases clear to get an invalid form.
 */
const schema = object({
  title: string().required('Le champ est obligatoire'),
  summary: string().nullable(),
  tags: array(string()),
  published: boolean(),
  cover: mixed().nullable(),
});

/**
 * Valid as it stands, so a case can save without typing. It holds a null, an empty list and a
 * boolean because JSON and multipart write these differently.
 */
const defaults: Article = { title: 'Bienvenue', summary: null, tags: [], published: false };
const cover = new File(['png'], 'cover.png', { type: 'image/png' });

/**
 * One received request: `json` is filled for a JSON body and `entries` for a multipart one, never
 * both.
 */
interface Write {
  method: string;
  path: string;
  json?: unknown;
  entries?: [string, string][];
}

/** Records every write to the articles; the list re-read after a save is answered empty. */
function recordWrites(
  answer: () => Response = () => HttpResponse.json({ success: true, data: { item: { id: 9 } } }),
) {
  // Callers get this array before any request is made and keep the reference, so they wait for its
  // length to grow.
  const writes: Write[] = [];
  const take = async ({ request }: { request: Request }) => {
    // The header shows which encoding the form chose, and the body has to be read accordingly:
    // parsing a multipart body as JSON would throw.
    const type = request.headers.get('content-type') ?? '';
    const write: Write = { method: request.method, path: new URL(request.url).pathname };
    if (type.includes('multipart')) {
      // A file is reduced to its media type, so the cover becomes `file:image/png` and the entries
      // compare as plain strings in the order they were sent.
      write.entries = [...(await request.formData()).entries()].map(([name, value]) => [
        name,
        typeof value === 'string' ? value : `file:${value.type}`,
      ]);
    } else {
      write.json = await request.json();
    }
    // Recorded before the answer is built, so a save that the server refuses counts as a write
    // too.
    writes.push(write);
    return answer();
  };
  // POST is accepted with an id as well as without: a multipart update travels as POST to the
  // record's address, with the real method in its `_method` entry.
  server.use(
    http.get(api('/api/articles'), () =>
      HttpResponse.json({
        success: true,
        data: { items: [], meta: { lastPage: 1, totalItems: 0 } },
      }),
    ),
    http.post(api('/api/articles'), take),
    http.post(api('/api/articles/:id'), take),
    http.put(api('/api/articles/:id'), take),
    http.patch(api('/api/articles/:id'), take),
  );
  return writes;
}

/**
 * The spread comes after the fixed props, so a case can replace any of them. Only title and
 * summary have fields; tags, published and cover reach the body straight from `defaultValues`.
 */
function ArticleForm(props: Partial<RecordFormProps<Article, { id: number }>>) {
  return (
    <RecordForm<Article, { id: number }>
      routes={pageGroup}
      useItems={useArticles}
      schema={schema}
      defaultValues={defaults}
      {...props}
    >
      <FormTextField name="title" label="Titre" />
      <FormTextField name="summary" label="Résumé" />
    </RecordForm>
  );
}

/**
 * The button is looked up on each call, so a second save in one case works on whatever is rendered
 * by then.
 */
const save = () => userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));

describe('RecordForm saves', () => {
  // Update and patch turn into a create when there is no item, as no id is there to address. The
  // first row shows the reverse: in create mode an item is ignored, and the id 4 appears nowhere
  // in the path.
  it.each([
    ['creates in create mode', FormMode.CREATE, { id: 4 }, 'POST', '/api/articles'],
    ['puts in update mode', FormMode.UPDATE, { id: 4 }, 'PUT', '/api/articles/4'],
    ['patches in patch mode', FormMode.PATCH, { id: 4 }, 'PATCH', '/api/articles/4'],
    ['creates in update mode without item', FormMode.UPDATE, undefined, 'POST', '/api/articles'],
    ['creates in patch mode without item', FormMode.PATCH, undefined, 'POST', '/api/articles'],
  ])('%s', async (_, mode, item, method, path) => {
    const writes = recordWrites();
    renderPage(<ArticleForm mode={mode} item={item} />);
    await save();
    await waitFor(() => expect(writes).toHaveLength(1));
    expect(writes[0]).toMatchObject({ method, path });
    expect(await screen.findByText('Opération effectuée avec succès')).toBeInTheDocument();
  });

  it('sends a record without files as JSON, keeping null, empty lists and booleans', async () => {
    const writes = recordWrites();
    // An empty list in the file field holds no file, so the record is still sent as JSON.
    renderPage(<ArticleForm defaultValues={{ ...defaults, cover: [] }} />);
    await save();
    await waitFor(() => expect(writes).toHaveLength(1));
    // Multipart would turn the null into an empty text and drop both empty lists; this is what the
    // JSON route preserves.
    expect(writes[0]?.json).toEqual({
      title: 'Bienvenue',
      summary: null,
      tags: [],
      published: false,
      cover: [],
    });
  });

  it('sends a record with a file as multipart, with _method last on update', async () => {
    const writes = recordWrites();
    const onPreSubmit = vi.fn((data: unknown) => ({ error: null, data: data as FormData }));
    renderPage(
      <ArticleForm
        mode={FormMode.UPDATE}
        item={{ id: 4 }}
        defaultValues={{ ...defaults, tags: ['a', 'b'], published: true, cover }}
        onPreSubmit={onPreSubmit}
      />,
    );
    await save();
    await waitFor(() => expect(writes).toHaveLength(1));
    // The pre-submit step receives the body already encoded, so with a file in the record it has
    // to cope with `FormData` instead of the plain values.
    expect(onPreSubmit.mock.calls[0]?.[0]).toBeInstanceOf(FormData);
    expect(writes[0]).toMatchObject({ method: 'POST', path: '/api/articles/4' });
    // Traced from the values: the null summary becomes an empty text, the two tags become two
    // `tags[]` entries, and true becomes a word. Entries follow the order of the values, and
    // `_method` is appended after them.
    expect(writes[0]?.entries).toEqual([
      ['title', 'Bienvenue'],
      ['summary', ''],
      ['tags[]', 'a'],
      ['tags[]', 'b'],
      ['published', 'true'],
      ['cover', 'file:image/png'],
      ['_method', 'PUT'],
    ]);
  });

  it('saves what the pre-submit step returns, or shows its error and saves nothing', async () => {
    const writes = recordWrites();
    // The callback reads this variable when it is called, so the same rendered form refuses the
    // first save and passes the second.
    let refuse = true;
    const onPreSubmit = (data: unknown) =>
      refuse
        ? { error: 'Choisissez une image de couverture.' }
        : { data: { ...(data as Article), title: 'Revu' } };
    renderPage(<ArticleForm onPreSubmit={onPreSubmit} />);
    await save();
    expect(await screen.findByText('Choisissez une image de couverture.')).toBeInTheDocument();
    // The error shows only after the pre-submit step has ended the save, so an empty list at this
    // point is conclusive.
    expect(writes).toHaveLength(0);

    refuse = false;
    await save();
    await waitFor(() => expect(writes).toHaveLength(1));
    expect(writes[0]?.json).toMatchObject({ title: 'Revu' });
  });

  it('hands body, result and form state to onPostSubmit after a success', async () => {
    recordWrites();
    const onPostSubmit = vi.fn();
    const ref = createRef<RecordFormHandle<Article>>();
    renderPage(<ArticleForm ref={ref} onPostSubmit={onPostSubmit} />);
    await save();
    await waitFor(() => expect(onPostSubmit).toHaveBeenCalledTimes(1));
    const [body, result, methods] = onPostSubmit.mock.calls[0] ?? [];
    expect(body).toMatchObject({ title: 'Bienvenue' });
    expect(result).toMatchObject({ success: true, data: { item: { id: 9 } } });
    // `toBe` compares identity: the callback gets the very form state that the ref exposes, so it
    // can act on the live form.
    expect(methods).toBe(ref.current?.methods);
  });

  it('keeps the values after a refused save, with the field messages under their fields', async () => {
    recordWrites(() =>
      HttpResponse.json(
        { success: false, message: 'Données invalides', errors: { title: ['Titre déjà pris'] } },
        { status: 422 },
      ),
    );
    const onPostSubmit = vi.fn();
    const { location } = renderPage(<ArticleForm onPostSubmit={onPostSubmit} />);
    await save();
    // The selector narrows the match to a paragraph, where the field's own message is expected, so
    // the same words elsewhere would not satisfy it.
    expect(await screen.findByText('Titre déjà pris', { selector: 'p' })).toBeInTheDocument();
    expect(screen.getByLabelText('Titre')).toHaveValue('Bienvenue');
    expect(onPostSubmit).not.toHaveBeenCalled();
    expect(location()).toBe('/');
  });

  it.each([FormMode.CREATE, FormMode.UPDATE, FormMode.PATCH])(
    'takes a save in %s mode answered without its record for a failure, and keeps the values',
    async (mode) => {
      // The answer claims success but carries no record. Passing it on would hand `onPostSubmit` a
      // result without its `item`.
      const writes = recordWrites(() => HttpResponse.json({ success: true, data: null }));
      const onPostSubmit = vi.fn();
      renderPage(<ArticleForm mode={mode} item={{ id: 4 }} onPostSubmit={onPostSubmit} />);
      // Typing makes the title differ from its default, so the last check can tell kept input from
      // a form that was reset.
      await userEvent.type(screen.getByLabelText('Titre'), ' à tous');
      await save();
      expect(await screen.findByText(INCOMPLETE_ANSWER_MESSAGE)).toBeInTheDocument();
      expect(writes).toHaveLength(1);
      expect(screen.queryByText('Opération effectuée avec succès')).not.toBeInTheDocument();
      expect(onPostSubmit).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Titre')).toHaveValue('Bienvenue à tous');
    },
  );

  it('saves nothing while a field is invalid', async () => {
    const writes = recordWrites();
    renderPage(<ArticleForm />);
    await userEvent.clear(await screen.findByLabelText('Titre'));
    await save();
    expect(await screen.findByText('Le champ est obligatoire')).toBeInTheDocument();
    expect(writes).toHaveLength(0);
  });

  it('sends one request for a double click, and Save is busy meanwhile', async () => {
    // Replaced by the promise's resolver once the handler runs, so the test decides when the
    // answer comes and can look at the button meanwhile.
    let release = () => {};
    const writes = recordWrites(() =>
      HttpResponse.json({ success: true, data: { item: { id: 9 } } }),
    );
    // A handler added later is matched first, so this one takes the POST in place of the one from
    // `recordWrites`, whose list it still fills.
    server.use(
      http.post(api('/api/articles'), async () => {
        // Pushed before the pause, so a second request would be counted even while the first is
        // held back.
        writes.push({ method: 'POST', path: '/api/articles' });
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ success: true, data: { item: { id: 9 } } });
      }),
    );
    renderPage(<ArticleForm />);
    const button = await screen.findByRole('button', { name: 'Enregistrer' });
    await userEvent.dblClick(button);
    await waitFor(() => expect(button).toBeDisabled());
    act(() => release());
    await waitFor(() => expect(button).toBeEnabled());
    expect(writes).toHaveLength(1);
  });
});

describe('RecordForm handle', () => {
  it('validates without saving and reports the current values', async () => {
    recordWrites();
    const ref = createRef<RecordFormHandle<Article>>();
    renderPage(<ArticleForm ref={ref} displayFooter={false} />);
    expect(screen.queryByRole('button', { name: 'Enregistrer' })).not.toBeInTheDocument();

    await userEvent.clear(await screen.findByLabelText('Titre'));
    await userEvent.type(screen.getByLabelText('Résumé'), 'Court');
    // `act` lets the state updates of the validation settle before the outcome is read.
    let outcome = await act(() => ref.current!.submit());
    expect(outcome.hasErrors).toBe(true);
    expect(outcome.errors.title?.message).toBe('Le champ est obligatoire');
    // The values are reported for an invalid form too, so a caller has to look at `hasErrors`
    // before using them.
    expect(outcome.data).toMatchObject({ title: '', summary: 'Court' });

    await userEvent.type(screen.getByLabelText('Titre'), 'Retour');
    outcome = await act(() => ref.current!.submit());
    // Each call collects its errors afresh, so nothing of the earlier refusal is left in this
    // outcome.
    expect(outcome).toMatchObject({ hasErrors: false, errors: {}, data: { title: 'Retour' } });
  });
});

describe('RecordForm change reporting', () => {
  it('reports the first values, each change, and nothing for an equal rendering', async () => {
    const onWatch = vi.fn();
    // Its button changes only `note`, which alters `afterFooter`: the form renders again while
    // every value stays equal.
    function Host() {
      const [note, setNote] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setNote(true)}>
            Rendre encore
          </button>
          <ArticleForm onWatch={onWatch} afterFooter={note && <span>autre rendu</span>} />
        </>
      );
    }
    renderPage(<Host />);
    expect(onWatch).toHaveBeenCalledTimes(1);
    expect(onWatch).toHaveBeenLastCalledWith(defaults);

    // A single character makes a single change; a longer text would be reported once for each
    // keystroke.
    await userEvent.type(await screen.findByLabelText('Résumé'), 'A');
    expect(onWatch).toHaveBeenCalledTimes(2);
    expect(onWatch).toHaveBeenLastCalledWith({ ...defaults, summary: 'A' });

    await userEvent.click(screen.getByRole('button', { name: 'Rendre encore' }));
    // Seeing the new footer text proves that the second rendering took place, so the unchanged
    // call count means something.
    expect(screen.getByText('autre rendu')).toBeInTheDocument();
    expect(onWatch).toHaveBeenCalledTimes(2);
  });

  it('stops reporting once unmounted', async () => {
    const onWatch = vi.fn();
    const ref = createRef<RecordFormHandle<Article>>();
    const { unmount } = renderPage(<ArticleForm ref={ref} onWatch={onWatch} />);
    await screen.findByLabelText('Titre');
    // Taken before unmounting, because React empties the ref at that point. The form state itself
    // can still be written to afterwards.
    const methods = ref.current!.methods;
    unmount();
    const calls = onWatch.mock.calls.length;
    act(() => methods.setValue('title', 'Après'));
    expect(onWatch).toHaveBeenCalledTimes(calls);
  });
});

describe('RecordForm frame', () => {
  it('goes back to the list with Return, without asking', async () => {
    const { location } = renderPage(<ArticleForm />);
    await userEvent.click(await screen.findByRole('button', { name: 'Retour' }));
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/articles');
    expect(location()).toBe('/articles');
  });

  it('shows the placeholder on the card before the fields mount', () => {
    // Rendering to a string uses the server answer of `useSyncExternalStore`, so the placeholder
    // appears even though the test environment has a DOM.
    const markup = renderToStaticMarkup(<ArticleForm />);
    expect(markup).toContain('record-form-placeholder');
    expect(markup).toContain('MuiCard-root');
    expect(markup).not.toContain('Titre');
  });

  // The first tab needs no component: its value equals `formItem`, which makes the form its
  // content.
  const tabs = {
    formItem: 'form',
    items: [
      { label: 'Fiche', value: 'form' },
      { label: 'Historique', value: 'history', component: <p>Trois versions</p> },
    ],
  };

  it('switches between the form and another tab in update mode, keeping the values', async () => {
    renderPage(<ArticleForm mode={FormMode.UPDATE} item={{ id: 4 }} tabs={tabs} />);
    const title = await screen.findByLabelText('Titre');
    await userEvent.type(title, ' à tous');

    await userEvent.click(screen.getByRole('tab', { name: 'Historique' }));
    expect(screen.getByText('Trois versions')).toBeInTheDocument();
    // The field is hidden but stays mounted, which is how the typed text is still there on return.
    expect(title).not.toBeVisible();

    await userEvent.click(screen.getByRole('tab', { name: 'Fiche' }));
    expect(screen.queryByText('Trois versions')).not.toBeInTheDocument();
    expect(screen.getByLabelText('Titre')).toHaveValue('Bienvenue à tous');
  });

  // Tabs are passed in both modes and must be ignored. The field has to be visible as well, since
  // without a bar nobody could switch back to it.
  it.each([FormMode.CREATE, FormMode.PATCH])('shows no tab bar in %s mode', async (mode) => {
    renderPage(<ArticleForm mode={mode} item={{ id: 4 }} tabs={tabs} />);
    expect(await screen.findByLabelText('Titre')).toBeVisible();
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();
  });
});
