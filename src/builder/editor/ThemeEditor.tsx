/*
 * Edits a stored theme in a popover opened from a swatch button. The stored theme seeds the form,
 * the resolver refuses a submit while one of the eight fields is blank, and a passing submit
 * reaches `save`, which patches the record. On success the popover closes and the owner is asked
 * to read the record again; a changed `siteTheme` prop then resets the form. The swatch is drawn
 * from that prop and not from the form, so unsaved edits do not show in it.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Popover from '@mui/material/Popover';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { useForm, type FieldErrors, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { CrudApi } from '../../api/useCrudApi';
import { FormSelect } from '../../ui/form/FormSelect';
import { FormSubmitButton } from '../../ui/form/FormSubmitButton';
import { reportFailure } from '../../ui/feedback/reportFailure';
import { FormWrapper } from '../../ui/form/FormWrapper';
import { useSubmitOnce } from '../../ui/form/useSubmitOnce';
import { siteFontNames } from '../../api/siteFontNames';
import type { SiteTheme } from '../types';
import { ColorField } from './ColorField';
import { ThemeSwatch } from './ThemeSwatch';

/** The stored theme as the form holds it: the eight fields, plus any other key it carries. */
export type ThemeValues = Partial<Record<keyof SiteTheme, string>> & Record<string, unknown>;

/**
 * Order matters on screen: the two-column grid puts the primary pair in the first row and the
 * secondary pair in the second. Each name is also the form path and the end of its label key under
 * `sites:`.
 */
const colourFields = [
  'primaryColor',
  'primaryColorDark',
  'secondaryColor',
  'secondaryColorDark',
] as const;
const fontFields = ['baseFont', 'headingOneFont', 'headingTwoFont', 'otherHeadingsFont'] as const;

/** Every one of the eight fields must hold a text. */
export function themeResolver(message: string): Resolver<ThemeValues> {
  return async (values) => {
    const errors: FieldErrors<ThemeValues> = {};
    // The loop does not stop at the first blank field, so one submit marks them all. Only
    // blankness is tested: "   " is refused, while a colour such as "abc" passes.
    for (const field of [...colourFields, ...fontFields]) {
      const value = values[field];
      if (typeof value !== 'string' || value.trim() === '') {
        errors[field] = { type: 'required', message };
      }
    }
    // Passing values go on whole and untrimmed, including keys beyond the eight, so the patch
    // sends those back too.
    return Object.keys(errors).length > 0 ? { values: {}, errors } : { values, errors: {} };
  };
}

export interface ThemeEditorProps {
  siteId: number;
  siteTheme: SiteTheme | null | undefined;
  /** The owning record's accessor: `useSites` or `useSiteTemplates`. */
  useItems: () => Pick<CrudApi<unknown>, 'patchOne'>;
  /** Reads the record again after a save. */
  mutateSiteData: () => unknown;
}

/** The theme's swatch in the top bar, opening the form of its four colours and four fonts. */
export function ThemeEditor({ siteId, siteTheme, useItems, mutateSiteData }: ThemeEditorProps) {
  const { t } = useTranslation();
  // A hook received as a prop: the caller must pass the same one on every render, or React's hook
  // order breaks.
  const { patchOne } = useItems();
  // Doubles as the open flag: null means closed, an element means open and placed against it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [busy, setBusy] = useState(false);
  const resolver = useMemo(() => themeResolver(t('common:field_required')), [t]);
  // The form outlives the popover: edits survive closing it, until the stored theme changes.
  const methods = useForm<ThemeValues>({ resolver, defaultValues: { ...siteTheme } });
  const { reset, handleSubmit } = methods;

  // The form reads `defaultValues` only at the start, so a later stored theme has to be put in by
  // `reset`. The comparison is by reference: a new object with equal contents also discards
  // unsaved edits. A null theme spreads to an empty object, which leaves all eight fields to be
  // filled.
  useEffect(() => {
    reset({ ...siteTheme });
  }, [siteTheme, reset]);

  const save = useSubmitOnce(async (values: ThemeValues) => {
    setBusy(true);
    const result = await patchOne(siteId, { theme: values });
    setBusy(false);
    // Refused or unanswered: the popover stays open with the values, and says why.
    if (!result.success) {
      reportFailure(result);
      return;
    }
    // Reached only after a successful patch. The re-read is not awaited, so the popover closes
    // without waiting for the new theme.
    setAnchor(null);
    mutateSiteData();
  });

  const title = t('sites:editTheme');
  return (
    <>
      <Tooltip title={title}>
        <IconButton aria-label={title} onClick={(event) => setAnchor(event.currentTarget)}>
          <ThemeSwatch theme={siteTheme} />
        </IconButton>
      </Tooltip>
      <Popover
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      >
        <Box sx={{ p: 2 }}>
          <Typography variant="h6" component="h2" sx={{ mb: 2 }}>
            {title}
          </Typography>
          <FormWrapper methods={methods} onSubmit={handleSubmit(save)}>
            <Box
              sx={{
                display: 'grid',
                gridTemplateColumns: '1fr 1fr',
                gap: 2,
                width: 450,
                maxWidth: '100%',
                mb: 2,
              }}
            >
              {colourFields.map((field) => (
                <ColorField key={field} name={field} label={t(`sites:${field}`)} />
              ))}
            </Box>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mb: 2 }}>
              {fontFields.map((field) => (
                <FormSelect key={field} name={field} label={t(`sites:${field}`)}>
                  {siteFontNames.map((font) => (
                    <MenuItem key={font} value={font}>
                      {font}
                    </MenuItem>
                  ))}
                </FormSelect>
              ))}
            </Box>
            <FormSubmitButton busy={busy}>{t('common:save')}</FormSubmitButton>
          </FormWrapper>
        </Box>
      </Popover>
    </>
  );
}
