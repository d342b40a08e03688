/*
 * Renders a create-or-edit form around the given fields and turns a submit into one write through
 * the given accessor. The values pass through schema validation, encoding, the optional pre-submit
 * step and the write, which ends in the post-submit callback or in field messages. The form state
 * in `methods` is shared by the fields, the ref handle and the watch reporter.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { enqueueSnackbar } from 'notistack';
import {
  useImperativeHandle,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import {
  useForm,
  type DefaultValues,
  type FieldErrors,
  type FieldValues,
  type Resolver,
  type UseFormReturn,
} from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { AnyObject, ObjectSchema } from 'yup';
import type { ApiResult } from '../../api/request';
import type { CrudApi, RecordId } from '../../api/useCrudApi';
import { navigate } from '../../lib/navigation';
import { applyFieldErrors } from '../form/applyFieldErrors';
import { FormWrapper } from '../form/FormWrapper';
import { useSubmitOnce } from '../form/useSubmitOnce';
import { FormMode } from './FormMode';
import { holdsFiles, toFormData } from './multipart';
import { RecordFormPlaceholder } from './RecordFormPlaceholder';
import { recordSaveOptions } from './saveOptions';
import { WatchReporter } from './WatchReporter';

// The fields are the browser's: a render on the server shows the placeholder in their place.
const noSubscription = () => () => {};
/**
 * Both answers are constant, so there is nothing to subscribe to. When taking over server markup,
 * React first renders with `isServer`, then again with `isBrowser`, which keeps the first
 * rendering equal to that markup.
 */
const isBrowser = () => true;
const isServer = () => false;

/** What a save sends: the value record as JSON, or its multipart form when it holds files. */
export type RecordBody<T> = T | FormData;

/** The writes a record form needs; `useCrudApi` and `useUsersApi` qualify. */
export type RecordWriter<I = unknown> = Pick<CrudApi<I>, 'createOne' | 'updateOne' | 'patchOne'>;

export type SaveResult<I = unknown> = ApiResult<{ item: I }>;

export interface PreSubmitResult<T> {
  /** A non-empty text cancels the save and shows as an error snackbar. */
  error?: string | null;
  /**
   * Replaces the body when given; left out, the body goes on as it was.
   */
  data?: RecordBody<T>;
}

export interface RecordFormTab {
  label: ReactNode;
  value: string | number;
  component?: ReactNode;
}

export interface RecordFormTabs {
  /** The tab that shows the form itself. */
  formItem: string | number;
  items: RecordFormTab[];
}

export interface RecordFormSubmitResult<T extends FieldValues> {
  data: T;
  errors: FieldErrors<T>;
  hasErrors: boolean;
}

export interface RecordFormHandle<T extends FieldValues> {
  /** Validates without saving. */
  submit: () => Promise<RecordFormSubmitResult<T>>;
  methods: UseFormReturn<T>;
}

export interface RecordFormProps<T extends FieldValues, I = unknown> {
  /**
   * Without an item each mode creates, as there is no id to write to.
   */
  item?: { id: RecordId } | null;
  /** A page-route group; its `ReadAll` is where Return goes. */
  routes: { ReadAll: string };
  /**
   * Called as a hook on every rendering, so the same function has to be passed throughout the
   * form's life.
   */
  useItems: () => RecordWriter<I>;
  schema: ObjectSchema<AnyObject>;
  defaultValues: DefaultValues<T>;
  children?: ReactNode;
  mode?: FormMode;
  onPreSubmit?: (data: RecordBody<T>) => PreSubmitResult<T>;
  onPostSubmit?: (data: RecordBody<T>, result: SaveResult<I>, methods: UseFormReturn<T>) => void;
  onWatch?: (values: T) => void;
  tabs?: RecordFormTabs;
  afterFooter?: ReactNode;
  displayCard?: boolean;
  displayFooter?: boolean;
  ref?: Ref<RecordFormHandle<T>>;
}

/** The create-or-edit form of any record: validates, encodes and calls the accessor's write. */
export function RecordForm<T extends FieldValues, I = unknown>({
  item,
  routes,
  useItems,
  schema,
  defaultValues,
  children,
  mode = FormMode.CREATE,
  onPreSubmit,
  onPostSubmit,
  onWatch,
  tabs,
  afterFooter,
  displayCard = true,
  displayFooter = true,
  ref,
}: RecordFormProps<T, I>) {
  const { t } = useTranslation();
  const { createOne, updateOne, patchOne } = useItems();
  const resolver = useMemo(() => yupResolver(schema) as unknown as Resolver<T>, [schema]);
  // The form library caches the default values, so showing another record takes a remount or a
  // reset through `methods`.
  const methods = useForm<T>({ resolver, defaultValues });
  const inBrowser = useSyncExternalStore(noSubscription, isBrowser, isServer);
  const [saving, setSaving] = useState(false);
  // Read for the first rendering only: a later change of `formItem` does not move the selection.
  const [selectedTab, setSelectedTab] = useState(tabs?.formItem);

  useImperativeHandle(
    ref,
    () => ({
      methods,
      // `handleSubmit` does not return the errors, so they are caught in its second callback. The
      // first does nothing, which is what makes this a validation without a save.
      submit: async () => {
        let errors: FieldErrors<T> = {};
        await methods.handleSubmit(
          () => undefined,
          (invalid) => {
            errors = invalid;
          },
        )();
        // The schema's verdict replaces the field errors, so these are the form state's errors.
        return { data: methods.getValues(), errors, hasErrors: Object.keys(errors).length > 0 };
      },
    }),
    [methods],
  );

  // The wrapper holds back a second submit while a save runs; `saving` alone takes effect with the
  // next rendering, too late for a fast double click.
  const save = useSubmitOnce(async (values: T) => {
    let body: RecordBody<T> = holdsFiles(values) ? toFormData(values) : values;
    if (onPreSubmit) {
      const prepared = onPreSubmit(body);
      // This return comes before `setSaving(true)`, so a refusal never makes the Save button busy.
      if (prepared.error) {
        enqueueSnackbar(prepared.error, { variant: 'error' });
        return;
      }
      body = prepared.data ?? body;
    }
    setSaving(true);
    try {
      let result: SaveResult<I>;
      // Both conditions matter: update mode with item 4 calls `updateOne(4, …)`, while update mode
      // without an item falls through to `createOne`.
      if (item && mode === FormMode.UPDATE)
        result = await updateOne(item.id, body, recordSaveOptions);
      else if (item && mode === FormMode.PATCH)
        result = await patchOne(item.id, body, recordSaveOptions);
      else result = await createOne(body, recordSaveOptions);
      // A failed save leaves the values untouched and only sets messages, so the user can correct
      // them and save again.
      if (result.success) onPostSubmit?.(body, result, methods);
      else applyFieldErrors(methods.setError, result, Object.keys(methods.getValues()));
    } finally {
      // In `finally`, so that Save becomes usable again even when the write or `onPostSubmit`
      // throws.
      setSaving(false);
    }
  });

  const showTabs = tabs !== undefined && mode === FormMode.UPDATE;
  // Without a tab bar the form is shown whatever `selectedTab` holds, so it cannot end up hidden
  // with no way back.
  const showForm = !showTabs || selectedTab === tabs.formItem;
  const openTab = showTabs ? tabs.items.find((tab) => tab.value === selectedTab) : undefined;

  const content = inBrowser ? (
    <>
      {showTabs && (
        <Tabs value={selectedTab} onChange={(_, value: string | number) => setSelectedTab(value)}>
          {tabs.items.map((tab) => (
            <Tab key={tab.value} label={tab.label} value={tab.value} />
          ))}
        </Tabs>
      )}
      {openTab?.component}
      {/* Hidden rather than unmounted: the fields keep their values and widgets. */}
      <Box sx={showForm ? undefined : { display: 'none' }}>
        <FormWrapper methods={methods} onSubmit={methods.handleSubmit(save)}>
          {children}
          {displayFooter && (
            <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', py: 2 }}>
              <Button
                variant="text"
                size="large"
                sx={{ mr: 2 }}
                onClick={() => navigate.push(routes.ReadAll)}
              >
                {t('common:return')}
              </Button>
              <Button type="submit" variant="contained" size="large" loading={saving}>
                {t('common:save')}
              </Button>
              {afterFooter}
            </Box>
          )}
        </FormWrapper>
      </Box>
    </>
  ) : (
    <RecordFormPlaceholder />
  );

  return (
    <>
      {onWatch && (
        <WatchReporter control={methods.control} getValues={methods.getValues} onWatch={onWatch} />
      )}
      {displayCard ? <Card sx={{ p: 3 }}>{content}</Card> : content}
    </>
  );
}
