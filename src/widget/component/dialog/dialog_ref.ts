import { useOptionalLayer, type DialogRef } from '@/nav';

export type { DialogRef };

const detached: DialogRef = { close: () => {} };

/** The layer the dialog is drawn in; a dialog drawn outside the page stack cannot close itself. */
export function useDialogRef(): DialogRef {
  return useOptionalLayer() ?? detached;
}
