import { yupResolver } from '@hookform/resolvers/yup';
import { fireEvent, screen, within } from '@testing-library/react';
import { useForm } from 'react-hook-form';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { enqueueSnackbar } from 'notistack';
import * as yup from 'yup';
import { adminUser } from '../../test/users';
import { renderPage } from '../../test/render';
import { FormWrapper } from '../form/FormWrapper';
import { TableSelectField } from './TableSelectField';
import {
  serveThings,
  thingColumns,
  things,
  thingToRow,
  useThings,
  type Thing,
} from '../../test/thingsResource';
import { afterTableRead, fakeTimersEachTest, wait } from '../../test/fakeClock';

// Counted, and still shown by the real snackbar stack.
vi.mock('notistack', async (importOriginal) => {
  const actual = await importOriginal<typeof import('notistack')>();
  // Read at each call: the provider installs the real function once it mounts.
  const enqueue: typeof actual.enqueueSnackbar = (
    ...args: Parameters<typeof actual.enqueueSnackbar>
  ) => actual.enqueueSnackbar(...(args as [string]));
  return { ...actual, enqueueSnackbar: vi.fn(enqueue) };
});

fakeTimersEachTest();
beforeEach(() => {
  vi.mocked(enqueueSnackbar).mockClear();
});

type Values = { recipients: number[] | number | null; rows: Thing[] | Thing | null };

function BroadcastForm({
  multiple,
  defaultValues,
  onSubmit,
}: {
  multiple: boolean;
  defaultValues: Values;
  onSubmit: (values: Values) => void;
}) {
  const schema = yup.object({
    recipients: multiple ? yup.array().of(yup.number()).min(1) : yup.number().required(),
  });
  const methods = useForm<Values>({
    defaultValues,
    resolver: yupResolver(schema) as never,
  });
  return (
    <FormWrapper methods={methods} onSubmit={methods.handleSubmit(onSubmit)}>
      <TableSelectField<Thing>
        name="recipients"
        fullRowFieldName="rows"
        label="Destinataires"
        helperText="Les choix restent d’une page à l’autre."
        multiple={multiple}
        useItems={useThings}
        columns={thingColumns}
        itemToRow={thingToRow}
      />
      <button type="submit">Envoyer</button>
    </FormWrapper>
  );
}

async function renderField(multiple: boolean, defaultValues?: Partial<Values>) {
  serveThings();
  const onSubmit = vi.fn<(values: Values) => void>();
  renderPage(
    <BroadcastForm
      multiple={multiple}
      defaultValues={{
        recipients: multiple ? [] : null,
        rows: multiple ? [] : null,
        ...defaultValues,
      }}
      onSubmit={onSubmit}
    />,
    { route: '/broadcast', user: adminUser },
  );
  await afterTableRead();
  return onSubmit;
}

const rowOf = (title: string) => screen.getByText(title).closest<HTMLElement>('[role="row"]')!;
const check = (title: string) => fireEvent.click(within(rowOf(title)).getByRole('checkbox'));
const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
  await wait(0);
  await wait(0);
};
const byId = (id: number) => things.find((thing) => thing.id === id)!;

describe('form binding', () => {
  it('holds the ids and the full rows of several pages', async () => {
    const onSubmit = await renderField(true);
    expect(screen.getByText('Destinataires')).toBeInTheDocument();
    expect(screen.getByText('Les choix restent d’une page à l’autre.')).toBeInTheDocument();
    check('Gagnoa');
    fireEvent.click(screen.getByRole('button', { name: 'Aller à la page suivante' }));
    await afterTableRead();
    check('Abidjan');
    await submit();
    expect(onSubmit.mock.calls[0]?.[0]).toEqual({ recipients: [8, 1], rows: [byId(8), byId(1)] });
  });

  it('holds one id, not a list, in single mode', async () => {
    const onSubmit = await renderField(false);
    check('Gagnoa');
    check('Man');
    await submit();
    expect(onSubmit.mock.calls[0]?.[0]).toEqual({ recipients: 5, rows: byId(5) });
  });

  it('shows the form’s own value as checked', async () => {
    await renderField(true, { recipients: [7] });
    expect(within(rowOf('Yamoussoukro')).getByRole<HTMLInputElement>('checkbox').checked).toBe(
      true,
    );
  });
});

describe('an empty choice on submit', () => {
  it.each([
    [true, 'Veuillez choisir au moins un élément du tableau'],
    [false, 'Veuillez choisir un élément du tableau'],
  ])('multiple %s raises "%s" once, and stops once chosen', async (multiple, message) => {
    const onSubmit = await renderField(multiple);
    await submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getAllByText(message)).toHaveLength(1);
    await submit();
    expect(screen.getAllByText(message)).toHaveLength(1);

    check('Gagnoa');
    await wait(0);
    const raised = vi.mocked(enqueueSnackbar).mock.calls.length;
    expect(vi.mocked(enqueueSnackbar)).toHaveBeenCalledWith(message, { variant: 'error' });
    // The next drawing of the field, once the choice was checked again, raises nothing.
    check('Man');
    await wait(0);
    expect(vi.mocked(enqueueSnackbar).mock.calls.length).toBe(raised);
    await submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
