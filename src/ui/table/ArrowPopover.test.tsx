/*
 * Renders the popover on a real button and checks the arrow, the caller's style and the closed
 * state. Queries go through `screen` and `document` because the popover is drawn in a portal under
 * `body`, outside the container of `render`.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildTheme } from '../../core/theme/buildTheme';
import { ArrowPopover } from './ArrowPopover';

function renderPopover(props: Partial<Parameters<typeof ArrowPopover>[0]> = {}) {
  const anchor = document.createElement('button');
  document.body.append(anchor);
  const onClose = vi.fn();
  // `props` are spread last, so a test can replace the anchor, as with `open: null`.
  render(
    <ThemeProvider theme={buildTheme('fr')}>
      <ArrowPopover open={anchor} onClose={onClose} {...props}>
        <span>Contenu</span>
      </ArrowPopover>
    </ThemeProvider>,
  );
  return { onClose };
}

describe('ArrowPopover', () => {
  it('opens on its anchor with the arrow on the named edge', () => {
    renderPopover({ arrow: 'left-bottom', sx: { width: 140 } });
    const paper = screen.getByText('Contenu').closest('.MuiPopover-paper')!;
    expect(paper.querySelector('[data-arrow="left"]')).not.toBeNull();
    expect(getComputedStyle(paper).width).toBe('140px');
  });

  it('draws no arrow when disabled', () => {
    renderPopover({ disabledArrow: true });
    // Finding the content first shows that the popover is open, so the missing arrow is due to
    // `disabledArrow`.
    expect(screen.getByText('Contenu')).toBeInTheDocument();
    expect(document.querySelector('[data-arrow]')).toBeNull();
  });

  it('shows nothing without an anchor', () => {
    renderPopover({ open: null });
    expect(screen.queryByText('Contenu')).not.toBeInTheDocument();
  });
});
