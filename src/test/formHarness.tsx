/*
 * Mounts form fields under the theme and a real react-hook-form state, so they can be tested
 * without a page. Props pass through `renderForm` to the harness, which injects errors and hands
 * the form methods out from effects.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { useForm, type FieldError, type UseFormReturn } from 'react-hook-form';
import { buildTheme } from '../core/theme/buildTheme';
import { FormWrapper } from '../ui/form/FormWrapper';

type Values = Record<string, unknown>;

interface HarnessProps {
  defaultValues: Values;
  errors?: Record<string, FieldError>;
  onSubmit?: (values: Values) => void;
  onMethods?: (methods: UseFormReturn<Values>) => void;
  children: ReactNode;
}

function Harness({ defaultValues, errors, onSubmit, onMethods, children }: HarnessProps) {
  const methods = useForm<Values>({ defaultValues });
  const { setError } = methods;
  // Runs again when `errors` changes identity, so an object rebuilt on each render would set its
  // errors again each time.
  useEffect(() => {
    for (const [name, error] of Object.entries(errors ?? {})) setError(name, error);
  }, [errors, setError]);
  // Gives the test the live form methods, to read or change values from outside the tree.
  useEffect(() => onMethods?.(methods), [methods, onMethods]);
  // `handleSubmit` calls `onSubmit` only once validation has passed.
  return (
    <FormWrapper methods={methods} onSubmit={methods.handleSubmit((values) => onSubmit?.(values))}>
      {children}
      <button type="submit">Envoyer</button>
    </FormWrapper>
  );
}

/** Mounts fields inside a form state, with optional field errors set after mount. */
export function renderForm(children: ReactNode, props: Omit<HarnessProps, 'children'>) {
  return render(
    <ThemeProvider theme={buildTheme('fr')}>
      <Harness {...props}>{children}</Harness>
    </ThemeProvider>,
  );
}
