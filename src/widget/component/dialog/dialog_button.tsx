import './dialog.css';

interface DialogButtonProps {
  text: string;
  /** The text colour; the dialog's own when absent. */
  color?: string;
  onClick: () => void;
}

/** One button of a dialog's bottom row; two of them share the row equally. */
export function DialogButton({ text, color, onClick }: DialogButtonProps) {
  return (
    <button
      type="button"
      className="app-dialog-button"
      style={color === undefined ? undefined : { color }}
      onClick={onClick}
    >
      {text}
    </button>
  );
}
