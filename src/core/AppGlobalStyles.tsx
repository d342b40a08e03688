/*
 * Sets the page-wide base styles through the theme: resets, text selection limited to editable
 * fields, and safe-area insets published as CSS variables that pad the body. Since box-sizing is
 * border-box everywhere, that padding stays inside the body's full height, and "#root" fills what
 * remains.
 */
import GlobalStyles from '@mui/material/GlobalStyles';

/**
 * Leaves out elements that switch editing off explicitly. The styles also use it with a descendant
 * "*", because the universal rule sets user-select on every element directly and a child would not
 * inherit the editable parent's value.
 */
const editable = '[contenteditable]:not([contenteditable="false"])';

export function AppGlobalStyles() {
  return (
    <GlobalStyles
      styles={(theme) => ({
        '*': {
          borderWidth: 0,
          borderStyle: 'solid',
          boxSizing: 'border-box',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
        },
        // A page-wide no-selection rule makes fields uneditable in some web views.
        [`input, textarea, ${editable}, ${editable} *`]: {
          userSelect: 'text',
          WebkitUserSelect: 'text',
        },
        ':root': {
          '--safe-area-inset-top': 'env(safe-area-inset-top)',
          '--safe-area-inset-bottom': 'env(safe-area-inset-bottom)',
          '--safe-area-inset-left': 'env(safe-area-inset-left)',
          '--safe-area-inset-right': 'env(safe-area-inset-right)',
        },
        'html, body': { width: '100%', height: '100%', margin: 0, padding: 0 },
        body: {
          paddingTop: 'var(--safe-area-inset-top)',
          paddingBottom: 'var(--safe-area-inset-bottom)',
          paddingLeft: 'var(--safe-area-inset-left)',
          paddingRight: 'var(--safe-area-inset-right)',
          overscrollBehaviorY: 'none',
        },
        '#root': { width: '100%', height: '100%' },
        'input[type=number]': {
          appearance: 'textfield',
          MozAppearance: 'textfield',
          '&::-webkit-outer-spin-button, &::-webkit-inner-spin-button': {
            margin: 0,
            WebkitAppearance: 'none',
          },
        },
        img: { display: 'block', maxWidth: '100%' },
        'ul, ol': { margin: 0, padding: 0 },
        a: { textDecoration: 'none', color: theme.palette.primary.darker },
      })}
    />
  );
}
