/*
 * Draws the cards on which a shopper picks a tag, a colour and a size for the product. Both
 * exported selectors follow one path: the watched provider state says what is chosen, the
 * controller supplies the options, and a tap goes back to the controller. Nothing is kept in the
 * components themselves, so a button looks pressed only once the state holds its id. Each selector
 * renders nothing until a product is present and there is something to choose.
 */
import { HORIZONTAL_SCROLL_ROW, useColors, useTextStyles, withAlpha } from 'design-system-package';
import type { CSSProperties, ReactNode } from 'react';
import { colorToCss, parseColor } from '@/core/extensions/string-extensions';
import { useNotifier, useWatch } from '@/core/provider';
import { productDetailProvider } from '../../../providers/product-detail-controller';
import { luminance } from './product-detail-logic';
import { ProductIcon } from './product-icons';

/**
 * Fill, border and glow of a chosen tag or size chip. Chosen colour swatches use the theme's brand
 * colour instead.
 */
const BRAND_PINK = '#E15386';
const GREY = '#9F9FA6';
/**
 * Length in milliseconds of the chips' change between the plain and the chosen look.
 */
const LOOK_MS = 200;

/**
 * Frame shared by both selectors. The label is read out by screen readers only, so the visible
 * heading has to come from the children.
 */
function SelectorCard({ children, label }: { children: ReactNode; label: string }) {
  const colors = useColors();
  return (
    <section
      aria-label={label}
      style={{
        padding: 16,
        borderRadius: 12,
        backgroundColor: colors.primaryContainer,
        border: `1px solid ${withAlpha(GREY, 0.2)}`,
        marginBottom: 8,
      }}
    >
      {children}
    </section>
  );
}

/**
 * The small bar before the heading is decoration: an empty span that carries no text for a screen
 * reader.
 */
function SectionTitle({ title }: { title: string }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 6 }}>
      <span style={{ width: 4, height: 16, borderRadius: 2, backgroundColor: colors.accent }} />
      <h2 style={{ ...textStyles.titleSmall, fontWeight: 600, margin: 0, color: colors.onPrimary }}>
        {title}
      </h2>
    </div>
  );
}

/**
 * Look shared by tag and size chips. The fill and text arguments count only while the chip is not
 * selected; a selected one is white on BRAND_PINK whatever the caller passes. Callers hand in
 * theme colours, which lets unselected chips follow the theme.
 */
function chipStyle(selected: boolean, fill: string, text: string): CSSProperties {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    padding: '6px 12px',
    borderRadius: 16,
    fontSize: 12,
    fontFamily: 'inherit',
    cursor: 'pointer',
    transition: `all ${LOOK_MS}ms`,
    backgroundColor: selected ? BRAND_PINK : fill,
    border: selected ? `1.5px solid ${BRAND_PINK}` : `1px solid ${GREY}`,
    boxShadow: selected ? `0 2px 8px ${withAlpha(BRAND_PINK, 0.3)}` : undefined,
    fontWeight: selected ? 600 : 500,
    color: selected ? '#FFFFFF' : text,
  };
}

/** The product's tags as chips; a tap on the chosen one clears it. */
export function ProductTagsSelectorWithCart() {
  // The state tells whether a product is loaded and which tag is chosen, while the controller
  // gives the list and takes the taps. All hooks are called before the early return, so their
  // order stays the same when the product arrives later.
  const state = useWatch(productDetailProvider);
  const controller = useNotifier(productDetailProvider);
  const colors = useColors();
  const tags = controller.availableTags;
  if (!state.product || tags.length === 0) return null;
  return (
    <SelectorCard label="العلامات">
      <SectionTitle title="العلامات" />
      <div role="group" aria-label="العلامات" style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {tags.map((tag) => {
          // At most one tag can match, because the state holds a single id. With tag 5 chosen, a
          // tap on 5 sends null and clears the choice, while a tap on 3 sends 3 and replaces it.
          const selected = tag.id === state.selectedTagId;
          // aria-pressed tells assistive technology what the pink fill shows by eye. The small
          // inner label is skipped when the tag's type is an empty string, which would otherwise
          // leave an empty grey pill.
          return (
            <button
              key={tag.id}
              type="button"
              aria-pressed={selected}
              onClick={() => controller.selectTag(selected ? null : tag.id)}
              style={chipStyle(selected, colors.primaryContainer, colors.onPrimary)}
            >
              <ProductIcon name="label" size={12} />
              {tag.name}
              {tag.type !== '' && (
                <span
                  style={{
                    fontSize: 8,
                    padding: '1px 4px',
                    borderRadius: 4,
                    backgroundColor: withAlpha(GREY, 0.2),
                  }}
                >
                  {tag.type}
                </span>
              )}
            </button>
          );
        })}
      </div>
    </SelectorCard>
  );
}

/** The selected image's colours and sizes; a colour may move the selected image. */
export function ProductVariantsSelectorWithCart() {
  // Same split as in the tag selector: choices are read from the state, options and actions go
  // through the controller.
  const state = useWatch(productDetailProvider);
  const controller = useNotifier(productDetailProvider);
  const colors = useColors();
  if (!state.product) return null;
  // Both lists are read anew on each render and not kept, since they belong to the selected image
  // and that image can change with a colour.
  const swatches = controller.availableColors;
  const sizes = controller.availableSizes;
  // The card disappears only when both lists are empty. With colours but no sizes, or the other
  // way round, it stays and shows just the section that has entries.
  if (swatches.length === 0 && sizes.length === 0) return null;
  // In the colour row the shared scroll style is spread before height and paddingTop, so those two
  // win over any values it brings. The top padding leaves room for the small tag that stands 3 px
  // above the last swatch. Sizes wrap onto new lines instead of scrolling.
  return (
    <SelectorCard label="الخيارات">
      {swatches.length > 0 && (
        <div style={{ marginBottom: 12 }}>
          <SectionTitle title="اللون" />
          <div
            role="group"
            aria-label="اللون"
            style={{ display: 'flex', gap: 4, ...HORIZONTAL_SCROLL_ROW, height: 41, paddingTop: 6 }}
          >
            {swatches.map((swatch, i) => {
              // Compared by id and not by hex code, so two swatches of the same shade are still
              // told apart.
              const selected = swatch.id === state.selectedColorId;
              // Parsed once, then used for the disc's CSS colour and for the contrast of the tick
              // drawn on it.
              const argb = parseColor(swatch.hexCode);
              // The button's accessible name comes from the visually hidden text, since a disc of
              // colour says nothing to a screen reader. The fallback uses ||, so an empty display
              // name moves on to the name and then to the hex code. The tick is black when the
              // luminance is above 0.5 and white at 0.5 or below, which keeps it visible on pale
              // and dark discs. The corner tag goes by position: with four swatches it sits on
              // index 3.
              return (
                <button
                  key={`color_${swatch.id}`}
                  type="button"
                  aria-pressed={selected}
                  onClick={() => controller.selectColor(selected ? null : swatch.id)}
                  style={{
                    position: 'relative',
                    flex: '0 0 35px',
                    width: 35,
                    height: 35,
                    padding: 0,
                    borderRadius: '50%',
                    cursor: 'pointer',
                    backgroundColor: selected ? colors.primaryContainer : '#EEEEEE',
                    border: selected ? `1.5px solid ${colors.brand}` : '1px solid #E0E0E0',
                    boxShadow: selected
                      ? `0 0 8px 2px ${withAlpha(colors.brand, 0.3)}`
                      : `0 1px 3px ${withAlpha('#000000', 0.1)}`,
                  }}
                >
                  {/* The colour's name, then the tag it shows. */}
                  <span className="ds-visually-hidden">
                    {swatch.displayName || swatch.name || swatch.hexCode}
                  </span>
                  <span
                    data-swatch={colorToCss(argb)}
                    style={{
                      position: 'absolute',
                      top: 1,
                      left: 1,
                      width: 32,
                      height: 32,
                      borderRadius: '50%',
                      backgroundColor: colorToCss(argb),
                      border: '1.5px solid #FFFFFF',
                      boxSizing: 'border-box',
                      display: 'grid',
                      placeItems: 'center',
                    }}
                  >
                    {selected && (
                      <ProductIcon
                        name="check"
                        size={18}
                        color={luminance(argb) > 0.5 ? '#000000' : '#FFFFFF'}
                      />
                    )}
                  </span>
                  {i === swatches.length - 1 && (
                    <span
                      style={{
                        position: 'absolute',
                        top: -3,
                        right: -3,
                        padding: '0 3px',
                        borderRadius: 8,
                        backgroundColor: '#F44336',
                        border: `1.5px solid ${colors.primaryContainer}`,
                        color: '#FFFFFF',
                        fontSize: 9,
                        fontWeight: 700,
                        lineHeight: '12px',
                      }}
                    >
                      HOT
                    </span>
                  )}
                </button>
              );
            })}
          </div>
        </div>
      )}
      {sizes.length > 0 && (
        <div style={{ marginBottom: 12 }}>
          <SectionTitle title="المقاس" />
          <div role="group" aria-label="المقاس" style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
            {sizes.map((size) => {
              // Sizes toggle like tags and colours: tapping the chosen size sends null, tapping
              // another sends its id.
              const selected = size.id === state.selectedSizeId;
              return (
                <button
                  key={size.id}
                  type="button"
                  aria-pressed={selected}
                  onClick={() => controller.selectSize(selected ? null : size.id)}
                  style={chipStyle(selected, colors.primaryContainer, colors.onPrimary)}
                >
                  {sizeLabel(size.name)}
                </button>
              );
            })}
          </div>
        </div>
      )}
    </SelectorCard>
  );
}

/**
 * Accepts unknown and checks at run time, so a button never ends up without text. 'XL' is returned
 * as it is, while null, an empty string or the number 42 all give the fallback label. A string of
 * spaces counts as a name.
 */
function sizeLabel(name: unknown): string {
  return typeof name === 'string' && name !== '' ? name : 'غير محدد';
}
