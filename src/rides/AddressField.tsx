/*
 * Draws a text input with a suggestion list under it. The text, suggestions, open flag, search
 * progress and failure all come from `field`, and user actions go back through its methods; only
 * the highlighted row is kept here. Focus stays in the input while the arrows move through the
 * list, so the active row is made known by its id. The id built for the input and the one on each
 * row must therefore keep the same form.
 */
import CloseIcon from '@mui/icons-material/Close';
import PlaceIcon from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { PlaceSuggestion } from './places';
import type { AddressFieldState } from './useAddressField';

// A small combobox of our own: the kit's autocomplete and its popper cost the passenger home
// more than the whole request card.

/** One suggestion: the main text over the secondary text, when there is one. */
export function PlaceOptionRow({ suggestion }: { suggestion: PlaceSuggestion }) {
  const format = suggestion.placePrediction?.structuredFormat;
  // Takes the structured main text, then the full text, then an empty string. A prediction with
  // only the text "Plateau, Abidjan" shows that whole string on one line, and one with neither
  // leaves the row blank instead of throwing.
  const main = format?.mainText?.text ?? suggestion.placePrediction?.text?.text ?? '';
  const secondary = format?.secondaryText?.text;
  return (
    <>
      <Typography sx={{ fontWeight: 500 }}>{main}</Typography>
      {secondary && (
        <Typography variant="body2" color="text.secondary">
          {secondary}
        </Typography>
      )}
    </>
  );
}

export const SEARCH_UNAVAILABLE_MESSAGE =
  "La recherche d'adresses est indisponible pour le moment. Vérifiez votre connexion et réessayez.";

export interface AddressFieldProps {
  field: AddressFieldState;
  label: string;
  placeholder: string;
  iconColor: 'primary' | 'error';
  /** Shown after the search spinner (the my-position button). */
  action?: ReactNode;
}

/** A free-text address field with Places suggestions as the API returns them. */
export function AddressField({ field, label, placeholder, iconColor, action }: AddressFieldProps) {
  // Unique for each instance, so two address fields in one form do not share label, list or
  // failure ids.
  const id = useId();
  const listId = `${id}-suggestions`;
  const failureId = `${id}-failure`;
  const input = useRef<HTMLInputElement>(null);
  // Index into the suggestions; -1 means that no row is highlighted, and Enter then chooses
  // nothing.
  const [highlighted, setHighlighted] = useState(-1);
  const options = field.suggestions;
  const open = field.open;

  const choose = (suggestion: PlaceSuggestion) => {
    setHighlighted(-1);
    // Leaving the input fires its onBlur, which closes the list, before the place is selected. The
    // promise of selectPlace is not awaited, so nothing here waits for its result.
    input.current?.blur();
    void field.selectPlace(suggestion);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      // Stops the browser from moving the caret to the start or end of the text while the arrows
      // walk through the list.
      event.preventDefault();
      if (!open) field.setOpen(true);
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // Kept between 0 and the last row, without wrapping. With three options, down from -1 gives
      // 0 and down from 2 stays at 2; up from -1 also gives 0. The updater form works from the
      // latest index when keys come quickly.
      setHighlighted((index) => Math.max(0, Math.min(options.length - 1, index + step)));
    } else if (event.key === 'Enter') {
      // Undefined when the list is closed or nothing is highlighted, so a row that is not on
      // screen cannot be chosen by Enter.
      const option = open ? options[highlighted] : undefined;
      // Without this, Enter in the input could submit a form around it.
      event.preventDefault();
      // Enter on free text keeps the text only: the chosen place stays as it was.
      if (option) choose(option);
      else field.setOpen(false);
    } else if (event.key === 'Escape') {
      field.setOpen(false);
    }
  };

  // The failure line exists only while searchFailed is set, and aria-describedby is set by the
  // same condition, so it does not point at a missing element. The list is positioned absolutely
  // and covers what is below rather than pushing it down. An open list without options reads as
  // loading during a search and as "nothing found" otherwise.
  return (
    <Box sx={{ position: 'relative' }}>
      <FormControl fullWidth variant="outlined">
        <InputLabel htmlFor={id}>{label}</InputLabel>
        <OutlinedInput
          id={id}
          inputRef={input}
          label={label}
          placeholder={placeholder}
          value={field.text}
          onChange={(event) => {
            // The index refers to the old suggestions; kept across new text, it could make Enter
            // choose a different place from the one that was highlighted.
            setHighlighted(-1);
            field.type(event.target.value);
          }}
          onFocus={field.focus}
          onBlur={() => field.setOpen(false)}
          onKeyDown={onKeyDown}
          inputProps={{
            role: 'combobox',
            autoComplete: 'off',
            'aria-autocomplete': 'list',
            'aria-expanded': open,
            'aria-controls': listId,
            'aria-activedescendant':
              open && highlighted >= 0 ? `${listId}-${highlighted}` : undefined,
            'aria-describedby': field.searchFailed ? failureId : undefined,
          }}
          startAdornment={
            <InputAdornment position="start">
              <PlaceIcon color={iconColor} />
            </InputAdornment>
          }
          endAdornment={
            <InputAdornment position="end">
              {field.searching && <CircularProgress size={20} aria-label="Recherche" />}
              {action}
              {field.text && (
                <IconButton aria-label="Effacer" size="small" onClick={field.clear}>
                  <CloseIcon fontSize="small" />
                </IconButton>
              )}
            </InputAdornment>
          }
        />
        {field.searchFailed && (
          // Set as the kit's helper text is, without its chunk on the passenger's first load.
          <Typography
            id={failureId}
            role="alert"
            variant="caption"
            color="error.darker"
            sx={{ mt: '3px', mx: '14px' }}
          >
            {SEARCH_UNAVAILABLE_MESSAGE}
          </Typography>
        )}
      </FormControl>
      {open && (
        <Paper
          elevation={8}
          sx={{ position: 'absolute', left: 0, right: 0, mt: 0.5, zIndex: 'modal', py: 0.5 }}
        >
          <Box component="ul" id={listId} role="listbox" aria-label={label} sx={{ m: 0, p: 0 }}>
            {options.length === 0 && (
              <Typography component="li" color="text.secondary" sx={{ px: 2, py: 1 }}>
                {field.searching ? 'Chargement' : 'Aucun élément trouvé'}
              </Typography>
            )}
            {options.map((suggestion, index) => (
              <Box
                component="li"
                key={suggestion.placePrediction?.placeId ?? index}
                id={`${listId}-${index}`}
                role="option"
                aria-selected={index === highlighted}
                // Keeps the focus in the field until the choice is made.
                onMouseDown={(event) => event.preventDefault()}
                onMouseEnter={() => setHighlighted(index)}
                onClick={() => choose(suggestion)}
                sx={{
                  listStyle: 'none',
                  px: 2,
                  py: 1,
                  cursor: 'pointer',
                  bgcolor: index === highlighted ? 'action.hover' : undefined,
                }}
              >
                <PlaceOptionRow suggestion={suggestion} />
              </Box>
            ))}
          </Box>
        </Paper>
      )}
    </Box>
  );
}
