import { collapsedAt, type TextEditingValue, type TextInputFormatter } from 'design-system-package';

/** Drops the leading zeros of the new text ("0501…" becomes "501…"); the caret goes to the end. */
export class RemoveLeadingZeroFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/^0+/, '');
    return { text, selection: collapsedAt(text.length) };
  }
}
