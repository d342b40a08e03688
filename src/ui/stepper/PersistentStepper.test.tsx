/*
 * Exercises the stepper in a rendered page, through its buttons, its markers and the text kept in
 * localStorage. The first groups use a two-step account creation whose steps wrap a RecordForm:
 * the forward button calls the step's submit, the form validates, and the data goes to next, which
 * records it and moves on or finishes. The finish posts to a mocked server that keeps the bodies
 * received. The last group swaps in a step without a form, so that labels, double clicks and
 * failures are seen alone.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useImperativeHandle, useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { object, string } from 'yup';
import { useCrudApi } from '../../api/useCrudApi';
import { renderPage } from '../../test/render';
import { api, server } from '../../test/server';
import { FormSelect } from '../form/FormSelect';
import { FormTextField } from '../form/FormTextField';
import { RecordForm, type RecordFormHandle } from '../record/RecordForm';
import {
  PersistentStepper,
  type StepComponentProps,
  type StepDefinition,
} from './PersistentStepper';

// An account creation in two steps, built as the back office builds its own.
const accounts = {
  ReadAll: '/api/accounts',
  ReadOne: '/api/accounts/{id}',
  CreateOne: '/api/accounts',
  UpdateOne: '/api/accounts/{id}',
  DeleteOne: '/api/accounts/{id}',
};
const useAccounts = () => useCrudApi<{ id: number }>(accounts);
const STEPPER = 'create-account-stepper';
const required = 'Le champ est obligatoire';

type Values = Record<string, unknown>;

/**
 * Joins a RecordForm to the stepper: the returned ref goes to the form, and the step's handle gets
 * a submit that runs it. next is called only with an outcome free of errors, so an invalid form,
 * or a ref not yet filled, leaves the stepper where it is.
 */
function useStepForm(handle: StepComponentProps['handle'], next: StepComponentProps['next']) {
  const form = useRef<RecordFormHandle<Values>>(null);
  useImperativeHandle(handle, () => ({
    submit: async () => {
      const outcome = await form.current?.submit();
      if (outcome && !outcome.hasErrors) await next(outcome.data);
    },
  }));
  return form;
}

/**
 * The defaults come from the step's recorded data. Going back within one visit therefore brings
 * the password back from memory, while after a reload it starts empty, since the stored copy has
 * none.
 */
function CredentialsStep({ handle, next, data }: StepComponentProps) {
  const form = useStepForm(handle, next);
  return (
    <RecordForm
      ref={form}
      routes={{ ReadAll: '/accounts' }}
      useItems={useAccounts}
      schema={object({ email: string().required(required), password: string().required(required) })}
      defaultValues={{ email: data?.email ?? '', password: data?.password ?? '' }}
      displayFooter={false}
    >
      <FormTextField name="email" label="Email" />
      <FormTextField name="password" label="Mot de passe" type="password" />
    </RecordForm>
  );
}

function RoleStep({ handle, next, data }: StepComponentProps) {
  const form = useStepForm(handle, next);
  return (
    <RecordForm
      ref={form}
      routes={{ ReadAll: '/accounts' }}
      useItems={useAccounts}
      schema={object({ role: string().required(required) })}
      defaultValues={{ role: data?.role ?? 'passenger' }}
      displayFooter={false}
    >
      <FormSelect name="role" label="Choix du rôle" native>
        <option value="passenger">Passager</option>
        <option value="driver">Conducteur</option>
      </FormSelect>
    </RecordForm>
  );
}

const accountSteps: StepDefinition[] = [
  { id: 'step1', label: 'Informations de connexion', component: CredentialsStep },
  { id: 'step2', label: 'Rôle', component: RoleStep },
];

/**
 * The success flag of createOne is the boolean the stepper waits for: true empties the record,
 * false keeps the step and its data.
 */
function ExampleCreationPage() {
  const { createOne } = useAccounts();
  return (
    <PersistentStepper
      id={STEPPER}
      steps={accountSteps}
      onSubmit={async (data) =>
        (await createOne(data, { displayProgress: true, displaySuccess: true })).success
      }
    />
  );
}

/** Answers account creations (refused while `refuse` says so) and records their bodies. */
function answerCreations(refuse = () => false) {
  const bodies: unknown[] = [];
  server.use(
    http.get(api('/api/accounts'), () =>
      HttpResponse.json({
        success: true,
        data: { items: [], meta: { lastPage: 1, totalItems: 0 } },
      }),
    ),
    http.post(api('/api/accounts'), async ({ request }) => {
      // The body is noted before the verdict, so refused creations count too: in the refusal test
      // the accepted one is bodies[1].
      bodies.push(await request.json());
      return refuse()
        ? HttpResponse.json({ success: false, message: 'Email déjà utilisé' }, { status: 422 })
        : HttpResponse.json({ success: true, data: { item: { id: 5 } } });
    }),
  );
  return bodies;
}

const stored = () => JSON.parse(localStorage.getItem('steppers') ?? 'null') as unknown;
const button = (name: string) => screen.getByRole('button', { name });
const click = (name: string) => userEvent.click(button(name));

/**
 * Expects the first step on screen with empty fields, and returns once the second step's field has
 * appeared, so a caller can use that step at once.
 */
async function fillCredentials() {
  await userEvent.type(await screen.findByLabelText('Email'), 'awa@yalbeko.ci');
  await userEvent.type(screen.getByLabelText('Mot de passe'), 'Secret-123');
  await click('Suivant');
  await screen.findByLabelText('Choix du rôle');
}

describe('PersistentStepper loading', () => {
  const other = { id: 'other', steps: [{ id: 'a', data: { x: 1 } }] };
  it.each([
    ['no steppers key', null, []],
    ['records of other ids only', JSON.stringify([other]), [other]],
    ['text that is not JSON', '{oops', []],
    ['JSON that is not a list', '{"id":"create-account-stepper"}', []],
  ])('starts on the first step with %s, and writes its empty record', async (_, text, kept) => {
    if (text !== null) localStorage.setItem('steppers', text);
    renderPage(<ExampleCreationPage />);
    expect(await screen.findByLabelText('Email')).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Précédent' })).not.toBeInTheDocument();
    expect(button('Suivant')).toBeInTheDocument();
    // The stepper's new record is added after the kept ones. Text that is not a list of records is
    // replaced: '{oops' ends up as a list holding one empty record.
    expect(stored()).toEqual([...kept, { id: STEPPER, steps: [] }]);
  });

  it('opens on the stored last visited step', async () => {
    localStorage.setItem(
      'steppers',
      JSON.stringify([
        {
          id: STEPPER,
          steps: [{ id: 'step1', data: { email: 'a@b.ci' } }],
          lastVisitedStepId: 'step2',
        },
      ]),
    );
    renderPage(<ExampleCreationPage />);
    expect(await screen.findByLabelText('Choix du rôle')).toBeInTheDocument();
    expect(button('Terminer')).toBeInTheDocument();
  });

  // The id step9 is none of the steps, so the lookup gives -1, raised to 0: the first step. The
  // rewrite drops the step9 data and the last visited mark but keeps the step1 data. The other
  // record also names a step unknown here, and must stay as it is because it belongs to another
  // stepper.
  it('starts a record written for other steps over at the first step, and rewrites it', async () => {
    const other = { id: 'other', steps: [], lastVisitedStepId: 'x' };
    localStorage.setItem(
      'steppers',
      JSON.stringify([
        {
          id: STEPPER,
          steps: [
            { id: 'step1', data: { email: 'a@b.ci' } },
            { id: 'step9', data: { level: 'old' } },
          ],
          lastVisitedStepId: 'step9',
        },
        other,
      ]),
    );
    const { location } = renderPage(<ExampleCreationPage />, { route: '/accounts/create' });
    expect(await screen.findByLabelText('Email')).toHaveValue('a@b.ci');
    expect(location()).toBe('/accounts/create');
    await waitFor(() =>
      expect(stored()).toEqual([
        { id: STEPPER, steps: [{ id: 'step1', data: { email: 'a@b.ci' } }] },
        other,
      ]),
    );
  });
});

describe('PersistentStepper steps', () => {
  it('stores the first step without its password, and reopens there after a reload', async () => {
    const { unmount } = renderPage(<ExampleCreationPage />);
    await fillCredentials();
    // No last visited step is stored although the move set one: it is dropped along with the
    // password, so a reload returns to the step where the password must be typed again.
    expect(stored()).toEqual([
      { id: STEPPER, steps: [{ id: 'step1', data: { email: 'awa@yalbeko.ci' } }] },
    ]);
    expect(button('Précédent')).toBeInTheDocument();
    expect(button('Terminer')).toBeInTheDocument();
    unmount();

    renderPage(<ExampleCreationPage />);
    expect(await screen.findByLabelText('Email')).toHaveValue('awa@yalbeko.ci');
    expect(screen.getByLabelText('Mot de passe')).toHaveValue('');
  });

  it('blocks the move forward while the step is invalid', async () => {
    renderPage(<ExampleCreationPage />);
    await userEvent.type(await screen.findByLabelText('Email'), 'awa@yalbeko.ci');
    await click('Suivant');
    expect(await screen.findByText(required)).toBeInTheDocument();
    expect(screen.queryByLabelText('Choix du rôle')).not.toBeInTheDocument();
  });

  it('offers only reached or completed markers', async () => {
    const marker = (name: string) => screen.getByRole('tab', { name });
    renderPage(<ExampleCreationPage />);
    await screen.findByLabelText('Email');
    expect(marker('Rôle')).toBeDisabled();
    await fillCredentials();
    await userEvent.click(marker('Informations de connexion'));
    expect(await screen.findByLabelText('Mot de passe')).toHaveValue('Secret-123');
    // Going back changed only the step shown. The role step is still the last visited one, so its
    // marker stays enabled although that step was never submitted.
    await userEvent.click(marker('Rôle'));
    expect(await screen.findByLabelText('Choix du rôle')).toBeInTheDocument();
  });

  it('finishes with every step merged, then empties its record and starts blank', async () => {
    const bodies = answerCreations();
    renderPage(<ExampleCreationPage />);
    await fillCredentials();
    await userEvent.selectOptions(screen.getByLabelText('Choix du rôle'), 'driver');
    await click('Terminer');

    expect(await screen.findByText('Opération effectuée avec succès')).toBeInTheDocument();
    expect(bodies).toEqual([{ email: 'awa@yalbeko.ci', password: 'Secret-123', role: 'driver' }]);
    expect(stored()).toEqual([{ id: STEPPER, steps: [] }]);
    expect(await screen.findByLabelText('Email')).toHaveValue('');
  });

  it('keeps everything after a refused finish, and going back loses no later step', async () => {
    let refuse = true;
    // The handler calls this closure at each request, so setting refuse to false later makes the
    // same handler accept.
    const bodies = answerCreations(() => refuse);
    renderPage(<ExampleCreationPage />);
    await fillCredentials();
    await userEvent.selectOptions(screen.getByLabelText('Choix du rôle'), 'driver');
    await click('Terminer');
    expect(await screen.findByText('Email déjà utilisé')).toBeInTheDocument();
    expect(screen.getByLabelText('Choix du rôle')).toHaveValue('driver');
    // The last step's data is recorded before the finish is tried, so a refusal finds it already
    // stored.
    expect(stored()).toEqual([
      {
        id: STEPPER,
        steps: [
          { id: 'step1', data: { email: 'awa@yalbeko.ci' } },
          { id: 'step2', data: { role: 'driver' } },
        ],
      },
    ]);

    await click('Précédent');
    const email = await screen.findByLabelText('Email');
    // Only the email is retyped; the password field is refilled from memory. Submitting step1
    // again replaces that step's data alone, which is why driver is still chosen afterwards.
    await userEvent.clear(email);
    await userEvent.type(email, 'kone@yalbeko.ci');
    await click('Suivant');
    expect(await screen.findByLabelText('Choix du rôle')).toHaveValue('driver');

    refuse = false;
    await click('Terminer');
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[1]).toEqual({ email: 'kone@yalbeko.ci', password: 'Secret-123', role: 'driver' });
  });
});

describe('PersistentStepper buttons', () => {
  /** A step with nothing to validate: its submit hands fixed data on. */
  function PlainStep({ handle, next }: StepComponentProps) {
    // With no dependency list the handle is rebuilt at each render, so submit calls the latest
    // next rather than one from an earlier render.
    useImperativeHandle(handle, () => ({ submit: () => next({ seen: true }) }));
    return <p>Étape simple</p>;
  }
  const plain = (id: string, extra: Partial<StepDefinition> = {}): StepDefinition => ({
    id,
    label: `Étape ${id}`,
    component: PlainStep,
    ...extra,
  });

  it('labels the buttons from the step, then the stepper, then the defaults', async () => {
    renderPage(
      <PersistentStepper
        id="labels"
        steps={[
          plain('a', { nextLabel: 'Continuer' }),
          plain('b'),
          plain('c', { previousLabel: 'Revenir' }),
        ]}
        onSubmit={() => Promise.resolve(true)}
        previousLabel="Retour arrière"
        endLabel="Créer"
      />,
    );
    // Step a brings its own forward label. Step b has none and the stepper gives no nextLabel, so
    // the default Suivant shows, while its back label comes from the stepper. On step c the step's
    // own Revenir beats the stepper's Retour arrière, and endLabel gives Créer because c is last.
    await click('Continuer');
    expect(button('Retour arrière')).toBeInTheDocument();
    expect(button('Suivant')).toBeInTheDocument();
    await click('Suivant');
    expect(button('Revenir')).toBeInTheDocument();
    expect(button('Créer')).toBeInTheDocument();
  });

  it('submits once for a double click, with both buttons disabled meanwhile', async () => {
    // The promise stays open until the test calls finish, which leaves time to look at the buttons
    // while the submission runs.
    let finish: (done: boolean) => void = () => {};
    const onSubmit = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    renderPage(
      <PersistentStepper id="once" steps={[plain('a'), plain('b')]} onSubmit={onSubmit} />,
    );
    await click('Suivant');
    await userEvent.dblClick(button('Terminer'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({ seen: true });
    expect(button('Terminer')).toBeDisabled();
    expect(button('Précédent')).toBeDisabled();
    // False ends the submission without a reset, so Terminer stays on screen and can be seen
    // enabled again. The async act lets the awaiting code and its state updates finish first.
    await act(async () => finish(false));
    expect(button('Terminer')).toBeEnabled();
  });

  it('says so when the finish fails without an answer, and keeps the step', async () => {
    renderPage(
      <PersistentStepper
        id="fails"
        steps={[plain('a')]}
        onSubmit={() => Promise.reject(new Error('boom'))}
      />,
    );
    // With a single step the first is also the last, so one click goes straight to onSubmit.
    await click('Terminer');
    expect(
      await screen.findByText('Une erreur est survenue. Veuillez réessayer.'),
    ).toBeInTheDocument();
    expect(button('Terminer')).toBeEnabled();
    // The data was recorded before the rejection and nothing was reset. No last visited step
    // appears because no move forward took place.
    expect(stored()).toEqual([{ id: 'fails', steps: [{ id: 'a', data: { seen: true } }] }]);
  });
});
