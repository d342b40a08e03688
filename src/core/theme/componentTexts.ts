/*
 * Turns a small table of words per language into default props for the kit's components.
 * `componentTexts` picks the table and `localization` places its words, composing the labels that
 * depend on a number or a state. `buildTheme` passes the result as the second argument of
 * `createTheme`, which merges it deeply into the theme, so these default props join the style
 * overrides of the same components instead of replacing them.
 */
import type { Localization } from '@mui/material/locale';
import type { Locale } from '../../lib/navigation';

// The kit's component texts by interface language. French and Spanish are written out here rather
// than taken from the kit's frFR/esES, whose wording and number formatting differ from ours.

type PageButton = 'first' | 'last' | 'next' | 'previous';

/**
 * Several entries are fragments joined to a number without any separator, so the spaces they need
 * are part of the text: `of` has one on both sides, `star` before, `moreThan`, `selectedPage` and
 * `goToPage` after.
 */
interface Words {
  expand: string;
  rowsPerPage: string;
  of: string;
  moreThan: string;
  pageButtons: Record<PageButton, string>;
  star: string;
  emptyRating: string;
  autocomplete: { clear: string; close: string; loading: string; noOptions: string; open: string };
  alertClose: string;
  pagination: string;
  selectedPage: string;
  goToPage: string;
}

const french: Words = {
  expand: 'Montrer le chemin',
  rowsPerPage: 'Lignes par page :',
  of: ' sur ',
  moreThan: 'plus que ',
  pageButtons: {
    first: 'Aller à la première page',
    last: 'Aller à la dernière page',
    next: 'Aller à la page suivante',
    previous: 'Aller à la page précédente',
  },
  star: ' Etoile',
  emptyRating: 'Vide',
  autocomplete: {
    clear: 'Vider',
    close: 'Fermer',
    loading: 'Chargement…',
    noOptions: 'Pas de résultats',
    open: 'Ouvrir',
  },
  alertClose: 'Fermer',
  pagination: 'navigation de pagination',
  selectedPage: 'page ',
  goToPage: 'Aller à la page ',
};

const spanish: Words = {
  expand: 'Mostrar ruta',
  rowsPerPage: 'Filas por página:',
  of: ' de ',
  moreThan: 'más de ',
  pageButtons: {
    first: 'Ir a la primera página',
    last: 'Ir a la última página',
    next: 'Ir a la página siguiente',
    previous: 'Ir a la página anterior',
  },
  star: ' Estrella',
  emptyRating: 'Vacío',
  autocomplete: {
    clear: 'Limpiar',
    close: 'Cerrar',
    loading: 'Cargando…',
    noOptions: 'Sin opciones',
    open: 'Abierto',
  },
  alertClose: 'Cerrar',
  pagination: 'Paginador',
  selectedPage: 'página ',
  goToPage: 'Ir a la página ',
};

/**
 * Both languages share these templates, so a new language must fit the same word order.
 */
function localization(words: Words): Localization {
  // The kit also asks for item types that have no entry here, such as an ellipsis; those get an
  // empty label.
  const pageButton = (type: string) => words.pageButtons[type as PageButton] ?? '';
  return {
    components: {
      MuiBreadcrumbs: { defaultProps: { expandText: words.expand } },
      MuiTablePagination: {
        defaultProps: {
          getItemAriaLabel: pageButton,
          labelRowsPerPage: words.rowsPerPage,
          // A count of -1 stands for an unknown total: rows 1 to 10 read "1–10 sur plus que 10",
          // and with a count of 1200 "1–10 sur 1200".
          labelDisplayedRows: ({ from, to, count }) =>
            `${from}–${to}${words.of}${count !== -1 ? count : `${words.moreThan}${to}`}`,
        },
      },
      MuiRating: {
        defaultProps: {
          // Every value but exactly 1 takes the plural "s", fractions and 0 included: 0.5 gives
          // "0.5 Etoiles".
          getLabelText: (value) => `${value}${words.star}${value !== 1 ? 's' : ''}`,
          emptyLabelText: words.emptyRating,
        },
      },
      MuiAutocomplete: {
        defaultProps: {
          clearText: words.autocomplete.clear,
          closeText: words.autocomplete.close,
          loadingText: words.autocomplete.loading,
          noOptionsText: words.autocomplete.noOptions,
          openText: words.autocomplete.open,
        },
      },
      MuiAlert: { defaultProps: { closeText: words.alertClose } },
      MuiPagination: {
        defaultProps: {
          'aria-label': words.pagination,
          // Numbered buttons say whether they are the current page ("page 3") or lead to it
          // ("Aller à la page 3"); the arrows use the same words as the table's.
          getItemAriaLabel: (type, page, selected) =>
            type === 'page'
              ? `${selected ? words.selectedPage : words.goToPage}${page}`
              : pageButton(type),
        },
      },
    },
  };
}

/** The kit's component texts for an interface language: French unless "es" or "en". */
export function componentTexts(locale: Locale | string | undefined): Localization {
  if (locale === 'en') return {}; // the kit's own English
  return localization(locale === 'es' ? spanish : french);
}
