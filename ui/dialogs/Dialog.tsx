import { useEffect, useRef, useState } from 'react';

import type { DialogAction, DialogSpec } from './types';
import { useDialogStore } from './useDialogStore';

export interface DialogProps {
  open: boolean;
  /** the host calls it whenever it closes the dialog */
  onClose: () => void;
  title: string;
  message?: string;
  actions?: DialogAction[];
  dismissable?: boolean;
}

function newDialogId(): string {
  return Math.random().toString(36).slice(2);
}

/**
 * Draws nothing: publishes the dialog to the one host. Only a change of `open`, `title`
 * or `message` republishes; the shown dialog keeps the actions it was published with.
 */
export function Dialog(props: DialogProps) {
  const [id] = useState(newDialogId);
  const latest = useRef(props);
  latest.current = props;
  const mounted = useRef(false);
  const { open, title, message } = props;

  useEffect(() => {
    const { _showDialog, _hideDialog } = useDialogStore.getState();
    if (mounted.current) _hideDialog(id);
    mounted.current = true;
    if (!open) {
      _hideDialog(id);
      return;
    }
    const p = latest.current;
    _showDialog({
      id,
      title: p.title,
      message: p.message,
      actions: p.actions ?? [],
      dismissable: p.dismissable ?? true,
      onClose: p.onClose,
    });
  }, [id, open, title, message]);

  // Leaving the screen takes its dialog along without telling the owner.
  useEffect(() => () => useDialogStore.getState()._hideDialog(id), [id]);

  return null;
}

/** The dialog a screen holds as a `DialogSpec` in its state, shown while there is one. */
export function SpecDialog({ spec, onClose }: { spec: DialogSpec | undefined; onClose: () => void }) {
  return (
    <Dialog
      open={spec !== undefined}
      onClose={onClose}
      title={spec?.title ?? ''}
      message={spec?.message}
      actions={spec?.actions}
      dismissable={spec?.dismissable}
    />
  );
}
