import { useMemo, useState, type ReactNode } from 'react';
import { useLatest } from '../lib/useLatest';
import { deferredComponent, OpenedOnce, usePreload } from './deferredComponent';
import {
  ConfirmDialogContext,
  emptyConfirmDialogContent,
  type ConfirmDialogApi,
  type ConfirmDialogButton,
  type ConfirmDialogContent,
} from './useConfirmDialog';

const ConfirmDialogView = deferredComponent(() =>
  import('./ConfirmDialogView').then((module) => module.ConfirmDialogView),
);

/** Holds the one confirmation dialog that any screen opens through `useConfirmDialog`. */
export function ConfirmDialogProvider({ children }: { children: ReactNode }) {
  const [content, setContent] = useState<ConfirmDialogContent>(emptyConfirmDialogContent);
  const [isOpen, setIsOpen] = useState(false);
  // Read by the click handler: a second click during the closing fade must not act again.
  const openRef = useLatest(isOpen);
  usePreload(ConfirmDialogView.preload);

  const api = useMemo<ConfirmDialogApi>(
    () => ({
      open: (next) => {
        setContent(next);
        setIsOpen(true);
      },
      close: () => setIsOpen(false),
    }),
    [],
  );

  const press = (button: ConfirmDialogButton) => {
    if (!openRef.current) return;
    // Close first, so an action that opens another dialog is not closed by this click.
    api.close();
    button.action?.();
  };

  // The content is forgotten once the closing fade ends, so the fade shows what was there.
  const forget = () => {
    if (!openRef.current) setContent(emptyConfirmDialogContent);
  };

  return (
    <ConfirmDialogContext.Provider value={api}>
      {children}
      <OpenedOnce open={isOpen}>
        <ConfirmDialogView.Component
          open={isOpen}
          content={content}
          onPress={press}
          onClose={api.close}
          onExited={forget}
        />
      </OpenedOnce>
    </ConfirmDialogContext.Provider>
  );
}
