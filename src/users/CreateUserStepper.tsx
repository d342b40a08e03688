/*
 * Runs user creation as a persistent two-step form. The stepper gathers the values of the
 * credentials and role steps, then passes them to `onSubmit`, which builds the request body and
 * creates the user.
 */
import { useTranslation } from 'react-i18next';
import { pageRoutes } from '../api/pageRoutes';
import { useUsersApi } from '../api/useUsersApi';
import { navigate } from '../lib/navigation';
import { recordSaveOptions } from '../ui/record/saveOptions';
import { PersistentStepper, type StepDefinition } from '../ui/stepper/PersistentStepper';
import type { StepData } from '../ui/stepper/stepperStorage';
import { CREATE_USER_STEPPER_ID, CreateUserStep } from './CreateUserStep';
import { UserCredentialsStep } from './UserCredentialsStep';
import { UserRoleStep } from './UserRoleStep';

/** The creation body from the steps' merged data: no files are chosen at creation. */
export function creationBody(data: StepData) {
  // Avatar and documents are fixed to empty values, whatever the step data holds for them; only
  // e-mail, password and role are taken from it.
  return {
    email: data.email,
    password: data.password,
    avatar: null,
    documents: [],
    role: data.role,
  };
}

/** The two-step user creation; on success it opens the user list. */
export function CreateUserStepper() {
  const { t } = useTranslation(['user', 'common']);
  const { createOne } = useUsersApi();

  const steps: StepDefinition[] = [
    { id: CreateUserStep.STEP1, label: t('user:form.step1_label'), component: UserCredentialsStep },
    { id: CreateUserStep.STEP2, label: t('user:form.step2_label'), component: UserRoleStep },
  ];

  // The returned flag tells the stepper whether the creation succeeded. Navigation happens only on
  // success, so a failed save leaves the user on the stepper.
  const onSubmit = async (data: StepData) => {
    const result = await createOne(creationBody(data), recordSaveOptions);
    if (result.success) navigate.push(pageRoutes.Users.ReadAll);
    return result.success;
  };

  return <PersistentStepper id={CREATE_USER_STEPPER_ID} steps={steps} onSubmit={onSubmit} />;
}
