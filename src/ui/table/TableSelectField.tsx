import Box from '@mui/material/Box';
import FormHelperText from '@mui/material/FormHelperText';
import Typography from '@mui/material/Typography';
import { enqueueSnackbar } from 'notistack';
import { useEffect, type ReactNode } from 'react';
import { useFormContext, useFormState, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { CrudOptions, RecordId } from '../../api/useCrudApi';
import { TableSelect, type TableSelectProps } from './TableSelect';

export type TableSelectFieldProps<
  T extends { id: RecordId },
  R extends { id: RecordId } = T,
  O = CrudOptions,
> = Omit<TableSelectProps<T, R, O>, 'selected' | 'selectedFullRows'> & {
  /** The form field of the selection: a list of ids when `multiple`, else one id. */
  name: string;
  label?: ReactNode;
  /** The form field that receives the selected records themselves. */
  fullRowFieldName?: string;
  helperText?: ReactNode;
};

/** A selection table bound to a form field (and, if wanted, a field of the full rows). */
export function TableSelectField<
  T extends { id: RecordId },
  R extends { id: RecordId } = T,
  O = CrudOptions,
>({
  name,
  label,
  fullRowFieldName,
  helperText,
  onChange,
  onChangeFullRow,
  ...tableProps
}: TableSelectFieldProps<T, R, O>) {
  const { t } = useTranslation();
  const { register, setValue, control } = useFormContext();
  const multiple = Boolean(tableProps.multiple);

  // Registered so the form's schema validates it; the table alone sets its value.
  useEffect(() => {
    register(name);
  }, [register, name]);

  const [selected, watchedFullRows] = useWatch({
    control,
    name: [name, fullRowFieldName ?? name],
  }) as [RecordId | RecordId[] | null | undefined, R | R[] | null | undefined];

  const { errors, isSubmitted } = useFormState({ control, name });
  const invalid = Boolean(errors[name]);
  // After a submit attempt the schema checks the field again on each change, as typed fields do.
  const set = (field: string, value: unknown) =>
    setValue(field, value, { shouldDirty: true, shouldValidate: isSubmitted });

  useEffect(() => {
    if (!invalid) return;
    // The snackbar stack shows no second copy of a message already on screen.
    enqueueSnackbar(
      t(multiple ? 'common:field_choose_values_table' : 'common:field_choose_a_value_table'),
      { variant: 'error' },
    );
  });

  return (
    <Box component="fieldset" sx={{ border: 0, m: 0, p: 0, minWidth: 0, width: '100%' }}>
      {label !== undefined && (
        <Typography component="legend" variant="body2" sx={{ mb: 1 }}>
          {label}
        </Typography>
      )}
      <TableSelect<T, R, O>
        {...tableProps}
        selected={selected}
        selectedFullRows={fullRowFieldName ? watchedFullRows : undefined}
        onChange={(ids) => {
          set(name, multiple ? ids : (ids[0] ?? null));
          onChange?.(ids);
        }}
        onChangeFullRow={(rows) => {
          if (fullRowFieldName) set(fullRowFieldName, multiple ? rows : (rows[0] ?? null));
          onChangeFullRow?.(rows);
        }}
      />
      {helperText !== undefined && <FormHelperText>{helperText}</FormHelperText>}
    </Box>
  );
}
