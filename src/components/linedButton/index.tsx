import './linedButton.css';

export interface LinedButtonProps {
  onPressed: () => void;
  text: string;
  enabled?: boolean;
  borderColor?: string;
  textColor?: string;
}

const DISABLED_GREY = '#9E9E9E';

/** The rounded outlined text button of cards and detail pages; disabled it shows grey and does nothing. */
export function LinedButton({ onPressed, text, enabled = true, borderColor = '#2196F3', textColor = '#2196F3' }: LinedButtonProps) {
  const colour = enabled ? textColor : DISABLED_GREY;
  return (
    <button
      type="button"
      className="lx-lined-button"
      // Not the disabled attribute: a disabled button still shows the press feedback.
      aria-disabled={enabled ? undefined : true}
      style={{ borderColor: enabled ? borderColor : DISABLED_GREY, color: colour }}
      onClick={() => {
        if (enabled) onPressed();
      }}
    >
      {text}
    </button>
  );
}

export default LinedButton;
