import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitForElementToBeRemoved } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { enqueueSnackbar } from 'notistack';
import { AppSnackbarProvider } from './AppSnackbarProvider';
import { buildTheme } from './theme/buildTheme';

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
    await waitForElementToBeRemoved(() => screen.queryByText('Trajet créé'));
  });
});
