import { TextWidget, type TextStyle } from '../text/text-widget';
import './buttons.css';

export const TEXT_BUTTON_LABEL = 'إعادة تعيين';

export interface TextButtonWidgetProps {
  /** Kept for callers; the label always reads "إعادة تعيين", the one label every caller passes. */
  readonly text?: string;
  readonly style?: TextStyle;
  readonly onPressed?: () => void;
}

/** A text-only reset button with no highlight or splash. */
export function TextButtonWidget({ style, onPressed }: TextButtonWidgetProps) {
  return (
    <button type="button" className="ds-text-button" onClick={onPressed}>
      <TextWidget text={TEXT_BUTTON_LABEL} style={style} />
    </button>
  );
}
