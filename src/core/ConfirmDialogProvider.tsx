import { useMemo, useState, type ReactNode } from 'react';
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

  // A second click during the closing fade must not act again.
  const press = (button: ConfirmDialogButton) => {
    if (!isOpen) return;
    // Close first, so an action that opens another dialog is not closed by this click.
    api.close();
    button.action?.();
  };

  // The content is forgotten once the closing fade ends, so the fade shows what was there.
  const forget = () => {
    if (!isOpen) setContent(emptyConfirmDialogContent);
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
