/*
 * Exercises the snackbar provider through notistack's global functions, as code outside React
 * would call them. The cases cover messages sent while it is mounted and messages queued
 * beforehand, checking duplicates, the default variant, closing and order.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitForElementToBeRemoved } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { closeSnackbar, enqueueSnackbar } from 'notistack';
import { setFirstLoadSettledForTests } from './afterFirstLoad';
import { AppSnackbarProvider } from './AppSnackbarProvider';
import { buildTheme } from './theme/buildTheme';

/**
 * The real theme is built for "fr", and the close button is later looked up by its French name.
 */
function renderProvider() {
  render(
    <ThemeProvider theme={buildTheme('fr')}>
      <AppSnackbarProvider>
        <span />
      </AppSnackbarProvider>
    </ThemeProvider>,
  );
}

describe('AppSnackbarProvider', () => {
  it('shows a message already on screen only once', async () => {
    renderProvider();
    act(() => {
      enqueueSnackbar('Enregistré');
      enqueueSnackbar('Enregistré');
    });
    expect(await screen.findAllByText('Enregistré')).toHaveLength(1);
  });

  it('shows success by default, and its close button dismisses it', async () => {
    renderProvider();
    act(() => {
      enqueueSnackbar('Trajet créé');
    });
    const snackbar = (await screen.findByText('Trajet créé')).closest('.notistack-MuiContent');
    expect(snackbar).toHaveClass('notistack-MuiContent-success');
    expect(snackbar?.querySelector('[data-testid="CheckCircleRoundedIcon"]')).not.toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    // The message leaves with a transition, so its removal is awaited rather than checked right
    // after the click.
    await waitForElementToBeRemoved(() => screen.queryByText('Trajet créé'));
  });

  it('keeps the messages sent before it is on screen, and shows them in order, each once', async () => {
    // Puts the first load back to unsettled, so the messages below are sent while the stack may
    // still have to wait.
    setFirstLoadSettledForTests(false);
    enqueueSnackbar('Trajet créé');
    enqueueSnackbar('Trajet créé');
    // The returned key identifies the message, which is withdrawn before anything is rendered and
    // must never appear.
    const dropped = enqueueSnackbar('Annulé');
    closeSnackbar(dropped);
    enqueueSnackbar('Position trouvée', { variant: 'info' });
    renderProvider();
    const first = await screen.findByText('Trajet créé');
    const last = await screen.findByText('Position trouvée');
    expect(screen.getAllByText('Trajet créé')).toHaveLength(1);
    expect(screen.queryByText('Annulé')).toBeNull();
    expect(last.closest('.notistack-MuiContent')).toHaveClass('notistack-MuiContent-info');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the last message
    // comes after the first in the document.
    expect(first.compareDocumentPosition(last) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
