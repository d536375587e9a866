/*
 * Shows the outcome of a cart check as an optional status box followed by titled sections of entry
 * cards. The result's lists are first turned into plain text lines, empty lists are dropped, and
 * the rest is drawn in one fixed order. The box depends on the summary's flags and the sections on
 * the lists, so each is decided apart from the other. Nothing here changes the cart or blocks the
 * order.
 */
import { useColors, useDirection, useScale, useTextStyles, withAlpha } from 'design-system-package';
import type { CheckoutValidationResultModel } from '../../../../data/models/checkout-validation-models';
import { CheckoutIcon, type CheckoutIconName } from './checkout-icons';
import { CheckoutSectionCard } from './checkout-section-card';
import {
  availabilityIssueLines,
  errorLines,
  expiredDiscountLines,
  priceChangeLines,
  warningLines,
  type EntryLines,
} from './checkout-validation-texts';

export const VALIDATION_TITLE = 'نتائج التحقق من الطلب';

/**
 * Each name is also a key of the theme colours, so a new tone needs a colour of the same name.
 */
type Tone = 'error' | 'warning' | 'info';

interface Section {
  /**
   * Doubles as the React key and the accessible name, so it must differ between sections.
   */
  readonly title: string;
  readonly icon: CheckoutIconName;
  readonly tone: Tone;
  /**
   * Already reduced to text, which lets one card component draw every kind of entry.
   */
  readonly entries: readonly EntryLines[];
}

/** The sections to draw, in their fixed order; an empty list has none. Counts are the lists' own. */
export function validationSections(results: CheckoutValidationResultModel): Section[] {
  // The text functions go straight to `map`, which also passes an index; giving one of them a
  // second parameter would make it receive that index.
  const all: Section[] = [
    { title: 'أخطاء', icon: 'error', tone: 'error', entries: results.errors.map(errorLines) },
    { title: 'تحذيرات', icon: 'warning', tone: 'warning', entries: results.warnings.map(warningLines) },
    {
      title: 'تغييرات الأسعار',
      icon: 'priceChange',
      tone: 'info',
      entries: results.priceChanges.map(priceChangeLines),
    },
    {
      title: 'مشاكل التوفر',
      icon: 'inventory',
      tone: 'warning',
      entries: results.availabilityIssues.map(availabilityIssueLines),
    },
    {
      title: 'خصومات منتهية الصلاحية',
      icon: 'sell',
      tone: 'warning',
      entries: results.expiredDiscounts.map(expiredDiscountLines),
    },
  ];
  // Filtering keeps the order. Three warnings and one expired discount give two sections, warnings
  // first; a result with five empty lists gives an empty array.
  return all.filter((section) => section.entries.length > 0);
}

/** What the server found when it checked the cart; display only. */
export function CheckoutValidationResultsWidget({
  validationResults,
}: {
  validationResults: CheckoutValidationResultModel;
}) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r } = useScale();
  // Works by name alone, without a switch, as the tones are colour keys.
  const toneColor = (tone: Tone) => colors[tone];
  // Read from the summary and not derived from the lists, so the box may appear with no section
  // below it.
  const { hasIssues, hasErrors } = validationResults.summary;
  // Errors outrank warnings: with both present the box takes the error colour, icon and text.
  const boxColor = hasErrors ? colors.error : colors.warning;

  // The box has the `status` role, a polite live region, so assistive technology can announce it
  // without interrupting; the sections are ordinary content.
  return (
    <CheckoutSectionCard title={VALIDATION_TITLE} icon="info" iconSize={24}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
        {hasIssues && (
          <div
            role="status"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(8),
              padding: w(12),
              borderRadius: r(8),
              backgroundColor: colors.background,
              border: `1px solid ${boxColor}`,
              color: boxColor,
            }}
          >
            <CheckoutIcon name={hasErrors ? 'error' : 'warning'} size={w(20)} color={boxColor} />
            <span style={{ ...textStyles.titleMedium, fontWeight: 600, flex: 1 }}>
              {hasErrors ? 'يوجد أخطاء تمنع إتمام الطلب' : 'يوجد تحذيرات يجب مراجعتها'}
            </span>
          </div>
        )}
        {validationSections(validationResults).map((section) => {
          // One colour serves the section's icon, heading, count badge and cards; the tints are
          // alpha steps of it.
          const color = toneColor(section.tone);
          return (
            <section key={section.title} aria-label={section.title}>
              <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginBottom: h(8) }}>
                <CheckoutIcon name={section.icon} size={w(20)} color={color} />
                <h3 style={{ ...textStyles.titleMedium, fontWeight: 600, color, margin: 0 }}>
                  {section.title}
                </h3>
                <span
                  style={{
                    ...textStyles.bodySmall,
                    fontWeight: 700,
                    color,
                    backgroundColor: withAlpha(color, 0.1),
                    borderRadius: r(10),
                    padding: `${h(2)}px ${w(8)}px`,
                  }}
                >
                  {section.entries.length}
                </span>
              </div>
              {section.entries.map((entry, index) => (
                <EntryCard key={index} entry={entry} color={color} />
              ))}
            </section>
          );
        })}
      </div>
    </CheckoutSectionCard>
  );
}

/**
 * Draws one entry from top to bottom: title, main line, price row, details, emphasis. Only the
 * main line is always drawn. A null title is skipped, and an empty emphasis is skipped like an
 * absent one. Index keys are enough for these cards and lines because they hold no state.
 */
function EntryCard({ entry, color }: { entry: EntryLines; color: string }) {
  const colors = useColors();
  // The arrow runs from the old price to the new one. In a right-to-left layout the row is
  // reversed, so the arrow has to be mirrored to keep pointing at the new price.
  const rtl = useDirection() === 'rtl';
  const textStyles = useTextStyles();
  const { w, h, r } = useScale();
  // Shared by the price row and the detail lines. The zero margin removes the paragraph default,
  // leaving the spacing to the card's gap.
  const detail = { ...textStyles.bodySmall, color: colors.onSecondary, margin: 0 };
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(4),
        padding: w(12),
        marginBottom: h(8),
        borderRadius: r(8),
        backgroundColor: withAlpha(color, 0.05),
        border: `1px solid ${withAlpha(color, 0.2)}`,
      }}
    >
      {entry.title !== null && (
        <p style={{ ...textStyles.titleSmall, fontWeight: 700, color, margin: 0 }}>{entry.title}</p>
      )}
      <p style={{ ...textStyles.bodyMedium, fontWeight: 500, color, margin: 0 }}>{entry.main}</p>
      {entry.priceRow && (
        <p style={{ ...detail, display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span>{entry.priceRow.before}</span>
          <CheckoutIcon name="arrowForward" size={w(16)} color={colors.onSecondary} mirrored={rtl} />
          <span>{entry.priceRow.after}</span>
        </p>
      )}
      {entry.details.map((line, index) => (
        <p key={index} style={detail}>
          {line}
        </p>
      ))}
      {entry.emphasis && (
        <p style={{ ...textStyles.bodySmall, fontWeight: 500, color, margin: 0 }}>{entry.emphasis}</p>
      )}
    </div>
  );
}
