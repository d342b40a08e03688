/*
 * Runs the upload field inside a real form with the real file widget and checks what the user sees
 * against what the form holds. The environment import stands first because modules are evaluated
 * in import order, so it takes effect before the widget and the field load. A test mounts the
 * form, chooses or removes files through the widget's own controls, and then reads the form's
 * values or the submitted ones. The widget works asynchronously, so most checks wait for a text or
 * a value before going on.
 */
import '../../test/uploadWidgetEnv';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { find } from 'filepond';
import type { UseFormReturn } from 'react-hook-form';
import { describe, expect, it } from 'vitest';
import type { MediaFile } from '../../api/types';
import { renderForm } from '../../test/formHarness';
import { FileUploadField, type FileUploadFieldProps } from './FileUploadField';

type Values = Record<string, unknown>;

// Stored files as data addresses: the widget reads those without the network, which jsdom's
// XMLHttpRequest cannot hand over as a blob. Browser tests cover addresses on a file host.
const stored = (uuid: string, type: string): MediaFile => ({
  uuid,
  originalUrl: `data:${type};base64,iVBORw0KGgo=`,
});

/**
 * Returns the live form values through a function, so that each call reads the current state.
 * `submitted` gathers the values of every submit, which lets a test tell what is sent from what is
 * merely held.
 */
function mount(props: Partial<FileUploadFieldProps>, defaultValues: Values = {}) {
  let methods: UseFormReturn<Values> | null = null;
  const submitted: Values[] = [];
  const rendered = renderForm(<FileUploadField name="documents" {...props} />, {
    defaultValues,
    onMethods: (handle) => {
      methods = handle;
    },
    onSubmit: (values) => submitted.push(values),
  });
  const values = () => {
    // The form hands over its methods through the callback below, so reading values before that
    // has happened fails with a clear message.
    if (!methods) throw new Error('form not mounted');
    return methods.getValues();
  };
  return { values, submitted, unmount: rendered.unmount };
}

/**
 * Looked up at each call, as the widget creates this input itself and it may not exist yet.
 */
const picker = () => document.querySelector<HTMLInputElement>('input.filepond--browser');

// The widget runs its own type check: the picker's `accept` must not filter files before it.
const user = userEvent.setup({ applyAccept: false });

/**
 * Files passed together arrive as one choice, while separate calls make separate choices; the
 * limit on the number of files depends on that difference.
 */
async function choose(...files: File[]) {
  await waitFor(() => expect(picker()).not.toBeNull());
  await user.upload(picker()!, files);
}

/**
 * The size is in bytes, so a file can be made to land just above a limit without real PDF content.
 */
const pdf = (name: string, size = 6) =>
  new File([new Uint8Array(size)], name, { type: 'application/pdf' });

/**
 * Fits list values only; a field without `multiple` holds a bare File once one is chosen.
 */
const fileNames = (value: unknown) => (value as File[]).map((file) => file.name);

const shownNames = () =>
  [...document.querySelectorAll('.filepond--item legend')].map((legend) => legend.textContent);

/**
 * The position counts from zero in the order of the entries in the page, not in the order they
 * were chosen.
 */
async function removeEntry(position: number) {
  // Searches the page again on each try, because the widget can redraw its entries. A missing
  // entry or button makes the check below fail, and waitFor then tries again.
  const removeButton = () => {
    const entry = document.querySelectorAll<HTMLElement>('.filepond--item')[position];
    return entry ? within(entry).getByRole('button', { name: 'Supprimer' }) : null;
  };
  // Usable once the widget has read the file and shows the button.
  await waitFor(() => expect(removeButton()).not.toHaveStyle({ pointerEvents: 'none' }));
  await user.click(removeButton()!);
}

describe('FileUploadField', () => {
  // The two files are chosen one after the other, and the count text is awaited in between, so the
  // second choice meets a field that already holds one.
  it('starts empty with the French texts and writes new files in list order', async () => {
    const { values } = mount({ multiple: true, helperText: 'JPG ou PDF' });
    // The widget redraws its label while it starts: look again until it stays.
    await waitFor(() => expect(screen.getByText('Parcourir')).toBeInTheDocument());
    await waitFor(() =>
      expect(screen.getByText(/Glissez-déposez vos fichiers ou/)).toBeInTheDocument(),
    );
    expect(screen.getByText('JPG ou PDF')).toBeInTheDocument();
    // The pattern covers singular and plural forms, so an empty field must show no count at all,
    // not a count of zero.
    expect(screen.queryByText(/sélectionnée?s?$/)).toBeNull();
    // Two form fields are written: the one named by `name`, and a second with `ToDelete` added to
    // that name.
    await waitFor(() => expect(values()).toEqual({ documents: [], documentsToDelete: [] }));

    await choose(pdf('permis.pdf'));
    expect(await screen.findByText('1 fichier sélectionné')).toBeInTheDocument();
    await choose(pdf('carte-grise.pdf'));
    expect(await screen.findByText('2 fichiers sélectionnés')).toBeInTheDocument();
    // The value follows the order the zone shows, once the zone has sorted both.
    await waitFor(() => {
      // The length is checked first, so the comparison cannot succeed on a list that is still
      // incomplete.
      expect(shownNames()).toHaveLength(2);
      expect(fileNames(values().documents)).toEqual(shownNames());
    });
    expect(values().documentsToDelete).toEqual([]);
    expect(screen.queryByText(/Powered by/)).toBeNull();
  });

  // The form starts with two stored records, which count as selected on screen but leave the value
  // as an empty list. Removing the first puts its uuid in the deletion list, and the later count
  // of two is the remaining stored file plus the new one. On submit, just the new File and the
  // uuid `u-1` are sent.
  it('shows stored files, never sends them back, and lists exactly the removed one', async () => {
    const { values, submitted } = mount(
      { multiple: true },
      { documents: [stored('u-1', 'image/png'), stored('u-2', 'application/pdf')] },
    );
    expect(await screen.findByText('2 fichiers sélectionnés')).toBeInTheDocument();
    // The defaults put the stored records in this very field, so the wait lasts until the field
    // has replaced them with an empty list.
    await waitFor(() => expect(values()).toEqual({ documents: [], documentsToDelete: [] }));

    await removeEntry(0);
    expect(await screen.findByText('1 fichier sélectionné')).toBeInTheDocument();
    expect(values()).toEqual({ documents: [], documentsToDelete: ['u-1'] });

    await choose(pdf('nouveau.pdf'));
    await screen.findByText('2 fichiers sélectionnés');
    await user.click(screen.getByRole('button', { name: 'Envoyer' }));
    await waitFor(() => expect(submitted).toHaveLength(1));
    expect(fileNames(submitted[0]?.documents)).toEqual(['nouveau.pdf']);
    expect(submitted[0]?.documentsToDelete).toEqual(['u-1']);
  });

  // Shows the three states of a single field: a stored file gives an empty list, removing it keeps
  // the empty list and records `a-1` for deletion, and a new choice gives the File itself. The new
  // file does not take `a-1` off the deletion list.
  it('replaces the stored file of a single field and lists the old one for deletion', async () => {
    const { values } = mount({ name: 'avatar' }, { avatar: stored('a-1', 'image/png') });
    expect(await screen.findByText('1 fichier sélectionné')).toBeInTheDocument();
    // Without a new file a single field holds an empty list, not nothing.
    await waitFor(() => expect(values()).toEqual({ avatar: [], avatarToDelete: [] }));

    await removeEntry(0);
    await waitFor(() => expect(values().avatarToDelete).toEqual(['a-1']));
    expect(values().avatar).toEqual([]);
    expect(screen.queryByText(/sélectionné/)).toBeNull();

    await choose(pdf('nouvelle.pdf'));
    await waitFor(() => expect(values().avatar).toBeInstanceOf(File));
    expect((values().avatar as File).name).toBe('nouvelle.pdf');
    expect(values().avatarToDelete).toEqual(['a-1']);
  });

  // The columns are the case, the files chosen, the exact message and the names left in the form
  // value. The first file is one byte over 2,000,000, the limit that `2MB` stands for here.
  it.each([
    [
      'a file over the size limit',
      [pdf('gros.pdf', 2_000_001)],
      'Le fichier est trop volumineux - La taille maximale est de 2 Mo - fichier : gros.pdf',
      ['gros.pdf'],
    ],
    [
      'a file of a type not accepted',
      [new File(['texte'], 'notes.txt', { type: 'text/plain' })],
      "Ce type de fichier n'est pas autorisé - Attendu : image/png ou application/pdf - fichier : notes.txt",
      ['notes.txt'],
    ],
    [
      'one file more than allowed',
      [pdf('permis.pdf'), pdf('carte-grise.pdf'), pdf('assurance.pdf')],
      'Maximum 2 documents autorisés',
      [],
    ],
  ])('reports %s on the field, in French', async (_case, files, message, listed) => {
    // All three cases share these limits, and each set of files breaks just one: the large file
    // has an accepted type, the text file is tiny, and the three PDFs are small.
    const { values } = mount({
      multiple: true,
      label: 'Vos Documents',
      acceptedFileTypes: ['image/png', 'application/pdf'],
      maxFileSize: '2MB',
      maxFiles: 2,
    });
    await choose(...files);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The label's colour shows that the error has reached the field itself, not just the message
    // below it.
    expect(screen.getByText('Vos Documents')).toHaveStyle({ color: 'rgb(122, 9, 22)' });
    // A refused file stays listed and goes with the form: the schema decides what to refuse.
    // A drop beyond the limit is refused whole by the widget.
    expect(fileNames(values().documents)).toEqual(listed);
  });

  // The second file is chosen without removing the first. The value must be the new File and the
  // count must stay at one, so the files replace each other instead of adding up.
  it('keeps a single field to one file: a second choice replaces the first', async () => {
    const { values } = mount({});
    await choose(pdf('premier.pdf'));
    await waitFor(() => expect((values().documents as File).name).toBe('premier.pdf'));
    await choose(pdf('second.pdf'));
    await waitFor(() => expect((values().documents as File).name).toBe('second.pdf'));
    expect(screen.getByText('1 fichier sélectionné')).toBeInTheDocument();
  });

  it('takes its widget down when it leaves the screen', async () => {
    const { unmount } = mount({ multiple: true });
    await choose(pdf('permis.pdf'));
    await screen.findByText('1 fichier sélectionné');
    // The element is kept before unmounting, since it can no longer be found in the page
    // afterwards.
    const root = document.querySelector<HTMLElement>('.filepond--root')!;
    // `find` returns the widget instance attached to an element, or null. Seeing an instance first
    // proves that the null awaited after unmounting comes from the teardown.
    expect(find(root)).not.toBeNull();
    unmount();
    await waitFor(() => expect(find(root)).toBeNull());
  });
});
