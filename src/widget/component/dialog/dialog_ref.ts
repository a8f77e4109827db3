import { useOptionalLayer } from '../../../nav';

/** What a dialog's actions get: the way to close exactly the dialog they belong to. */
export interface DialogRef {
  close(result?: unknown): void;
}

const detached: DialogRef = { close: () => {} };

/** The layer the dialog is drawn in; a dialog drawn outside the page stack cannot close itself. */
export function useDialogRef(): DialogRef {
  return useOptionalLayer() ?? detached;
}
