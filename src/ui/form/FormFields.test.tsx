/*
 * Tests four form fields by rendering each through `renderForm`, which is given default values
 * and, where needed, a submit spy or preset errors. Tests of stored values act as a user would and
 * press 'Envoyer', so they compare what the form submits rather than a field's inner state. Error
 * tests hand the errors in directly and need no validation rules. Non-native menus are opened by a
 * click first, and their options are then looked up in the listbox that appears.
 */
import MenuItem from '@mui/material/MenuItem';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FormCheckbox } from './FormCheckbox';
import { FormMultiSelect } from './FormMultiSelect';
import { FormSelect } from './FormSelect';
import { FormTextField } from './FormTextField';
import { renderForm } from '../../test/formHarness';

/**
 * The order counts: the multi-select tests expect labels and ticks in this sequence.
 */
const fruits = [
  { value: 'apple', label: 'Pomme' },
  { value: 'pear', label: 'Poire' },
  { value: 'plum', label: 'Prune' },
];

describe('FormTextField', () => {
  // The first and third rows belong together: the number 0 shows as an empty field, while the text
  // '0' is shown as it is.
  it.each([
    ['the number 0', 0, ''],
    ['another number', 12, '12'],
    ['the text "0"', '0', '0'],
    ['a text', 'Abidjan', 'Abidjan'],
    ['null', null, ''],
  ])('shows %s as %j', (_name, value, shown) => {
    renderForm(<FormTextField name="field" label="Champ" />, { defaultValues: { field: value } });
    expect(screen.getByLabelText('Champ')).toHaveValue(shown);
  });

  it('writes what is typed into the form state', async () => {
    const onSubmit = vi.fn();
    renderForm(<FormTextField name="city" label="Ville" />, {
      defaultValues: { city: '' },
      onSubmit,
    });
    await userEvent.type(screen.getByLabelText('Ville'), 'Bouaké');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    // The form library submits asynchronously, so the spy may not have been called yet when the
    // click resolves.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ city: 'Bouaké' }));
  });

  // An error without a message still removes the helper text, leaving the field invalid with no
  // explanation to look for.
  it.each([
    ['with a message', { type: 'x', message: 'Trop court' }, 'Trop court'],
    ['without a message', { type: 'x' }, null],
  ])('lets an error %s take the place of the helper text', async (_name, error, shown) => {
    renderForm(<FormTextField name="city" label="Ville" helperText="Votre ville" />, {
      defaultValues: { city: '' },
      errors: { city: error },
    });
    // Waiting for the invalid mark first makes sure the error has reached the field; until then
    // the helper text may still be on screen and the next check would fail.
    await waitFor(() =>
      expect(screen.getByLabelText('Ville')).toHaveAttribute('aria-invalid', 'true'),
    );
    expect(screen.queryByText('Votre ville')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
  });

  // The two fields complement each other: the first turns `fullWidth` off, and the second, which
  // says nothing about it, shows that it is on by default.
  it('lets further props override its settings', () => {
    renderForm(
      <>
        <FormTextField name="n" label="N" fullWidth={false} type="number" helperText="Entier" />
        <FormTextField name="note" label="Note" multiline minRows={3} />
      </>,
      { defaultValues: { n: 3, note: '' } },
    );
    const input = screen.getByLabelText('N');
    expect(input).toHaveAttribute('type', 'number');
    // Passes only if the helper text is linked to the input for assistive technology, not merely
    // displayed near it.
    expect(input).toHaveAccessibleDescription('Entier');
    expect(input.closest('.MuiFormControl-root')).not.toHaveClass('MuiFormControl-fullWidth');
    expect(screen.getByLabelText('Note').tagName).toBe('TEXTAREA');
    expect(screen.getByLabelText('Note').closest('.MuiFormControl-root')).toHaveClass(
      'MuiFormControl-fullWidth',
    );
  });
});

describe('FormSelect', () => {
  // The value 'bouake' and the label 'bouaké' differ on purpose of the check below: a submitted
  // 'bouake' shows that the value is stored, not the label.
  const options = [
    <MenuItem key="a" value="abidjan">
      abidjan
    </MenuItem>,
    <MenuItem key="b" value="bouake">
      bouaké
    </MenuItem>,
  ];

  // A number is read as pixels, so 120 gives '120px', and leaving the prop out gives 220px. For
  // the text row the list itself is expected to have no limit.
  it.each([
    ['no maxHeight', undefined, '220px'],
    ['a numeric maxHeight', 120, '120px'],
    ['a text maxHeight', '300px', 'none'],
  ])('limits the menu height with %s', async (_name, maxHeight, expected) => {
    // The prop is spread in only when it has a value, so the first row tests an omitted prop
    // rather than one passed as undefined.
    renderForm(
      <FormSelect name="city" label="Ville" {...(maxHeight === undefined ? {} : { maxHeight })}>
        {options}
      </FormSelect>,
      { defaultValues: { city: '' } },
    );
    await userEvent.click(screen.getByRole('combobox', { name: 'Ville' }));
    const list = await screen.findByRole('listbox');
    expect(getComputedStyle(list).maxHeight).toBe(expected);
  });

  it('stores the chosen value and shows the error in place of the helper text', async () => {
    const onSubmit = vi.fn();
    renderForm(
      <FormSelect name="city" label="Ville" helperText="Choisissez">
        {options}
      </FormSelect>,
      { defaultValues: { city: '' }, onSubmit, errors: { city: { type: 'x', message: 'Requis' } } },
    );
    // The preset error is awaited before the helper text is checked for absence. It does not block
    // the form: once a city is chosen, the submit is still expected to go through.
    expect(await screen.findByText('Requis')).toBeInTheDocument();
    expect(screen.queryByText('Choisissez')).toBeNull();
    await userEvent.click(screen.getByRole('combobox', { name: 'Ville' }));
    await userEvent.click(await screen.findByRole('option', { name: 'bouaké' }));
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ city: 'bouake' }));
  });

  it('uses the browser list when native', async () => {
    renderForm(
      <FormSelect name="city" label="Ville" native>
        <option value="abidjan">Abidjan</option>
        <option value="bouake">Bouaké</option>
      </FormSelect>,
      { defaultValues: { city: 'abidjan' } },
    );
    // With `native` the combobox is a real `select` element, which is why `selectOptions` works
    // here and no listbox has to be opened.
    const select = screen.getByRole('combobox', { name: 'Ville' });
    expect(select.tagName).toBe('SELECT');
    await userEvent.selectOptions(select, 'bouake');
    expect(select).toHaveValue('bouake');
  });
});

describe('FormMultiSelect', () => {
  // The value lists plum before apple, yet the text expected is 'Pomme, Prune', the order of
  // `fruits`.
  it('shows the chosen labels in the order of the options', () => {
    renderForm(<FormMultiSelect name="fruits" label="Fruits" options={fruits} />, {
      defaultValues: { fruits: ['plum', 'apple'] },
    });
    expect(screen.getByRole('combobox', { name: 'Fruits' })).toHaveTextContent('Pomme, Prune');
  });

  it('reads an absent value as nothing chosen; choosing stores a list of one value', async () => {
    const onSubmit = vi.fn();
    renderForm(<FormMultiSelect name="fruits" label="Fruits" options={fruits} />, {
      defaultValues: {},
      onSubmit,
    });
    await userEvent.click(screen.getByRole('combobox', { name: 'Fruits' }));
    const list = await screen.findByRole('listbox');
    // With no default value for the field, all three options must be present and report themselves
    // unselected.
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.getAttribute('aria-selected')),
    ).toEqual(['false', 'false', 'false']);
    await userEvent.click(within(list).getByRole('option', { name: 'Poire' }));
    // A multiple select stays open after a choice, and MUI hides the rest of the page from role
    // queries while its menu is open. Without Escape the submit button would not be found.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ fruits: ['pear'] }));
  });

  // With a placeholder the menu has four items, the three fruits after a disabled first entry;
  // without one it has just the fruits, and the first can be chosen.
  it.each([
    ['with a placeholder', 'Aucun fruit', 4, true],
    ['without a placeholder', undefined, 3, false],
  ])('opens %s', async (_name, placeholder, count, firstDisabled) => {
    renderForm(
      <FormMultiSelect
        name="fruits"
        label="Fruits"
        options={fruits}
        {...(placeholder ? { placeholder } : {})}
      />,
      { defaultValues: { fruits: [] } },
    );
    const control = screen.getByRole('combobox', { name: 'Fruits' });
    // MUI keeps a zero-width space in an empty select.
    expect(control.textContent?.replace('\u200b', '')).toBe(placeholder ?? '');
    await userEvent.click(control);
    const items = within(await screen.findByRole('listbox')).getAllByRole('option');
    expect(items).toHaveLength(count);
    // Comparing with 'true' treats a missing attribute and the text 'false' alike, as both mean
    // the item is enabled.
    expect(items[0]?.getAttribute('aria-disabled') === 'true').toBe(firstDisabled);
  });

  it('shows chips and check boxes when asked', async () => {
    renderForm(<FormMultiSelect name="fruits" label="Fruits" options={fruits} chip checkbox />, {
      defaultValues: { fruits: ['pear'] },
    });
    // The chip is sought inside the control because the same label also appears in the menu once
    // it is open.
    const control = screen.getByRole('combobox', { name: 'Fruits' });
    expect(control.querySelector('.MuiChip-root')).toHaveTextContent('Poire');
    await userEvent.click(control);
    const boxes = within(await screen.findByRole('listbox')).getAllByRole('checkbox');
    // One box per fruit, in option order: only the second, pear, is ticked.
    expect(boxes.map((box) => (box as HTMLInputElement).checked)).toEqual([false, true, false]);
  });

  it.each([
    ['with a message', { type: 'x', message: 'Choisissez un fruit' }, 'Choisissez un fruit'],
    ['without a message', { type: 'x' }, ''],
  ])('puts an error %s on the helper line', async (_name, error, text) => {
    const { container } = renderForm(
      <FormMultiSelect name="fruits" label="Fruits" options={fruits} helperText="Aide" />,
      { defaultValues: { fruits: [] }, errors: { fruits: error } },
    );
    // Found by class rather than by text, since an error without a message leaves a line with
    // nothing to search for.
    await waitFor(() =>
      expect(container.querySelector('.MuiFormHelperText-root.Mui-error')).not.toBeNull(),
    );
    expect(container.querySelector('.MuiFormHelperText-root')).toHaveTextContent(text);
    expect(screen.queryByText('Aide')).toBeNull();
  });
});

describe('FormCheckbox', () => {
  // Starting from false, one click must submit the boolean true, not the text a plain HTML check
  // box would send.
  it('is checked by a true value and stores the tick', async () => {
    const onSubmit = vi.fn();
    renderForm(<FormCheckbox name="accept" label="J'accepte" helperText="Obligatoire" />, {
      defaultValues: { accept: false },
      onSubmit,
    });
    const box = screen.getByRole('checkbox', { name: "J'accepte" });
    expect(box).not.toBeChecked();
    expect(screen.getByText('Obligatoire')).toBeInTheDocument();
    await userEvent.click(box);
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ accept: true }));
  });

  // The value starts as true, so the test also shows that an error leaves the tick in place.
  it('shows an error on its helper line', async () => {
    renderForm(<FormCheckbox name="accept" label="J'accepte" helperText="Obligatoire" />, {
      defaultValues: { accept: true },
      errors: { accept: { type: 'x', message: 'Cochez la case' } },
    });
    expect(await screen.findByText('Cochez la case')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: "J'accepte" })).toBeChecked();
    expect(screen.queryByText('Obligatoire')).toBeNull();
  });
});
