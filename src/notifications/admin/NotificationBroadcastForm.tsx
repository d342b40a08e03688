/*
 * Sends one saved notification to the recipients chosen in the form. The target type drives the
 * rest: an effect resets `target` when it changes, the recipients cell is drawn only while
 * `target` is an array, and the schema checks the two together on submit. The accepted values are
 * then turned into a request body and sent, with the submit button loading meanwhile and the
 * result passed on for failure reporting.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Grid from '@mui/material/Grid';
import MenuItem from '@mui/material/MenuItem';
import { useEffect, useMemo, useState } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { pageRoutes } from '../../api/pageRoutes';
import { navigate } from '../../lib/navigation';
import { reportFailure } from '../../ui/feedback/reportFailure';
import { FormSelect } from '../../ui/form/FormSelect';
import { FormWrapper } from '../../ui/form/FormWrapper';
import { useSubmitOnce } from '../../ui/form/useSubmitOnce';
import { BroadcastTargetType } from '../types';
import { useNotifications } from '../useNotifications';
import { BroadcastTargetField } from './BroadcastTargetField';
import { broadcastTargetOptions } from './broadcastTargets';
import { broadcastSchema, toBroadcast, type BroadcastValues } from './notificationSchemas';

/**
 * `target` starts as an empty array, so the recipients cell is there from the first render, though
 * it stays blank until a type is chosen.
 */
const defaultValues: BroadcastValues = { targetType: undefined, target: [] };

/** Sends notification `id` to everybody, to chosen roles or to chosen users. */
export function NotificationBroadcastForm({ id }: { id: number }) {
  const { t } = useTranslation(['notification', 'common']);
  const { broadcastOne } = useNotifications();
  // The schema holds messages already translated, so it is built again when `t` changes with the
  // language.
  const resolver = useMemo(
    () => yupResolver(broadcastSchema(t)) as unknown as Resolver<BroadcastValues>,
    [t],
  );
  const methods = useForm<BroadcastValues>({ resolver, defaultValues });
  const { control, setValue, clearErrors } = methods;
  const [targetType, target] = useWatch({ control, name: ['targetType', 'target'] });
  const [sending, setSending] = useState(false);

  // A new target type drops the earlier choice (and its error).
  useEffect(() => {
    // Null stands for everybody and hides the recipients cell. An empty array shows it, and fails
    // the schema's minimum of one until something is chosen. The effect also runs on mount, where
    // it sets the empty array once more.
    setValue('target', targetType === BroadcastTargetType.ALL_USERS ? null : []);
    clearErrors('target');
  }, [targetType, setValue, clearErrors]);

  const send = useSubmitOnce(async (values: BroadcastValues) => {
    const body = toBroadcast(values);
    // No target type gives no body: the function leaves before the loading state is set, so there
    // is nothing to undo.
    if (!body) return;
    setSending(true);
    try {
      const result = await broadcastOne(id, body);
      // The accessor reports only success; a refusal or no answer must not pass in silence.
      reportFailure(result);
    } finally {
      // Runs when the call throws too; otherwise the button would stay in its loading state.
      setSending(false);
    }
  });

  // The role select fits beside the type select from the `md` width up; the table of users needs
  // the whole row.
  const targetCell = targetType === BroadcastTargetType.ROLES ? { xs: 12, md: 6 } : 12;

  // `handleSubmit` validates first, so `send` runs only with values the schema accepted.
  return (
    <Card sx={{ p: 3 }}>
      <FormWrapper methods={methods} onSubmit={methods.handleSubmit(send)}>
        <Grid container spacing={2}>
          <Grid size={{ xs: 12, md: 6 }}>
            <FormSelect name="targetType" label={t('notification:target_type')} fullWidth>
              {broadcastTargetOptions.map((option) => (
                <MenuItem key={option.value} value={option.value}>
                  {t(option.label)}
                </MenuItem>
              ))}
            </FormSelect>
          </Grid>
          {Array.isArray(target) && (
            <Grid size={targetCell}>
              <BroadcastTargetField targetType={targetType} />
            </Grid>
          )}
        </Grid>
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', pt: 3 }}>
          <Button
            variant="text"
            size="large"
            sx={{ mr: 2 }}
            onClick={() => navigate.push(pageRoutes.Notifications.ReadAll)}
          >
            {t('common:return')}
          </Button>
          <Button type="submit" variant="contained" size="large" loading={sending}>
            {t('notification:common:broadcast')}
          </Button>
        </Box>
      </FormWrapper>
    </Card>
  );
}
