import { useScale } from 'design-system-package';
import { SheetHeader } from './sheet-header';

export const FILTER_SHEET_TITLE = 'تصفية النتائج';

export interface FilterSheetWidgetProps {
  /** Closes the sheet. */
  readonly onClose: () => void;
}

/** The filter sheet: its title and close button for now; the option sections come with it. */
export function FilterSheetWidget({ onClose }: FilterSheetWidgetProps) {
  const { w, h } = useScale();
  return (
    <div style={{ padding: `${h(8)}px ${w(16)}px ${h(24)}px` }}>
      <SheetHeader title={FILTER_SHEET_TITLE} onClose={onClose} />
    </div>
  );
}
