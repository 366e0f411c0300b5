import { type ReactNode, useEffect } from 'react';

import { type DialogOptions, showDialog, useDialogClose } from '#/view/dialog/dialog_host';

export interface DialogHandle {
  /** Closes this dialog (and only this one); later calls do nothing. */
  close(result?: unknown): void;
  readonly closed: Promise<unknown>;
}

/** Shows a dialog and keeps a handle on it, so a caller closes its own dialog, never the top one. */
export function openDialog(content: ReactNode, options: DialogOptions = {}): DialogHandle {
  let closeFn: ((r?: unknown) => void) | undefined;
  let pending: { result?: unknown } | undefined;
  let done = false;
  function Grab(): ReactNode {
    const close = useDialogClose();
    useEffect(() => {
      closeFn = close;
      if (pending) close(pending.result);
    }, [close]);
    return content;
  }
  const closed = showDialog(<Grab />, options).then((r) => {
    done = true;
    return r;
  });
  return {
    close(result?: unknown) {
      if (done) return;
      if (closeFn) closeFn(result);
      else pending = { result };
    },
    closed,
  };
}
