/*
 * Draws a product's pictures as a swipeable pager in a pinned header, with badges, variant counts
 * and thumbnails over it, and opens a full-screen viewer on a tap. The shown page is kept twice:
 * as local state for the highlight and as the selected image index of the product detail provider.
 * Swipes and thumbnail presses write both, while a change coming from the provider updates the
 * local index and glides the pager there. A ref naming the glide's target keeps the scroll events
 * on the way from counting as choices. The viewer has its own page and zoom state and reports
 * nothing back.
 */
import {
  FullScreenDialog,
  HORIZONTAL_SCROLL_ROW,
  ImageWidget,
  Isolate,
  rovingTabIndex,
  useCloseOverlay,
  useColors,
  useDirection,
  useRovingGroup,
  useThemeRootStyle,
  withAlpha,
} from 'design-system-package';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type WheelEvent } from 'react';
import { useNavigator } from '@/config';
import { useNotifier, useWatch } from '@/core/provider';
import type { ProductImageModel } from '@/features/catalog';
import { productDetailProvider } from '../../../providers/product-detail-controller';
import { imageTypeText } from './product-detail-logic';
import { ProductIcon } from './product-icons';

/**
 * Also sets how far the header scrolls off: its sticky `top` is 56 - 200 = -144, so 144 pixels
 * leave the screen and 56 stay.
 */
export const GALLERY_HEIGHT = 200;
/** What is left of the gallery once the page has scrolled: a bar over the top of the page. */
export const TOOLBAR_HEIGHT = 56;
/**
 * Measured from the gallery's top to the top of the thumbnail strip. The strip is 60 high and gets
 * `bottom` 200 - 120 - 60 = 20, so it covers 120 to 180.
 */
const THUMBS_ABOVE_BOTTOM = 120;
export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 4;
const ZOOM_MARGIN = 20;
/**
 * Share of the scale changed per unit of `deltaY`: a delta of 100 multiplies the scale by 1 - 0.2
 * = 0.8, and -100 by 1.2.
 */
const WHEEL_ZOOM_STEP = 0.002;

// Below the back button, which stands in the same corner in right-to-left.
const BADGES_TOP = TOOLBAR_HEIGHT + 4;
/**
 * Marks the primary picture in both places: its badge in the pager and the star on its thumbnail.
 */
const BLUE = '#2196F3';
const GREEN = '#4CAF50';
const ORANGE = '#FF9800';

/**
 * Both the pinch and the wheel go through here, so the scale stays within the limits: 6 becomes 4
 * and 0.1 becomes 0.5.
 */
export const clampZoom = (scale: number): number => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));

function ImageBadges({ image }: { image: ProductImageModel }) {
  // Pairs of text and background colour, pushed in the order they are stacked from the top. One
  // picture can carry all three.
  const badges: [string, string][] = [];
  if (image.isPrimary) badges.push(['رئيسية', BLUE]);
  if (image.isCover) badges.push(['غلاف', GREEN]);
  // Both the empty string and '0' stand for a picture without a type, so neither gets a badge.
  if (image.imageType !== '' && image.imageType !== '0')
    badges.push([imageTypeText(image.imageType), ORANGE]);
  if (badges.length === 0) return null;
  return (
    <div
      style={{
        position: 'absolute',
        top: BADGES_TOP,
        right: 28,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 4,
      }}
    >
      {badges.map(([text, color]) => (
        <span
          key={text}
          style={{
            padding: '2px 6px',
            borderRadius: 4,
            backgroundColor: withAlpha(color, 0.9),
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: 10,
          }}
        >
          {text}
        </span>
      ))}
    </div>
  );
}

/**
 * Sizes and litre sizes are added into one number, and a missing list counts as zero: 3 sizes and
 * 2 litre sizes give 5. The hint and the thumbnail's yellow dot share this count.
 */
const sizeCount = (image: ProductImageModel) => (image.sizes?.length ?? 0) + (image.sizeLiters?.length ?? 0);

function VariantHint({ image }: { image: ProductImageModel }) {
  const colorCount = image.colors?.length ?? 0;
  const sizes = sizeCount(image);
  // Without this the dark rounded box would still be drawn, empty, because its padding and
  // background don't depend on the counts.
  if (colorCount === 0 && sizes === 0) return null;
  const number = { color: '#FFFFFF', fontWeight: 700, fontSize: 9 } as const;
  return (
    <div
      data-variant-hint
      // The counts of the selectors below, drawn for the eye.
      aria-hidden="true"
      style={{
        position: 'absolute',
        bottom: 12,
        left: 12,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '3px 6px',
        borderRadius: 6,
        backgroundColor: withAlpha('#000000', 0.7),
      }}
    >
      {colorCount > 0 && (
        <>
          <ProductIcon name="palette" size={12} color="#FFFFFF" />
          <span style={number}>{colorCount}</span>
        </>
      )}
      {colorCount > 0 && sizes > 0 && (
        <span style={{ width: 1, height: 10, backgroundColor: withAlpha('#FFFFFF', 0.5) }} />
      )}
      {sizes > 0 && (
        <>
          <ProductIcon name="straighten" size={12} color="#FFFFFF" />
          <span style={number}>{sizes}</span>
        </>
      )}
    </div>
  );
}

/** Whether the pager stands on page `i`, within a hundredth of a page (a page can be a fraction of a pixel wider than `clientWidth`). */
function standsOn(view: HTMLElement, i: number): boolean {
  // The outer `Math.abs` makes the test work on both sides of the page, the inner one drops the
  // negative sign `scrollLeft` has in right-to-left. With a width of 400, -803 is 2.0075 pages and
  // stands on page 2, while -806 is 2.015 and doesn't.
  return Math.abs(Math.abs(view.scrollLeft) / view.clientWidth - i) < 0.01;
}

/** The pictures in a pinned header, with thumbnails; a tap opens the viewer. */
export function ProductImageGallerySliver({
  images,
  productId,
}: {
  images: readonly ProductImageModel[];
  /** The page's product: the gallery follows the selection's image only while it is this product's. */
  productId: number;
}) {
  const colors = useColors();
  const direction = useDirection();
  const navigator = useNavigator();
  const controller = useNotifier(productDetailProvider);
  const selection = useWatch(productDetailProvider);
  // Position in `images` of the picture shown. It decides the pager's only Tab stop,
  // `aria-current` and the highlighted thumbnail.
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // Arrows move the focus along the thumbnails; only a press selects one.
  const onThumbnailKeys = useRovingGroup({ items: '[role="tab"]' });
  const openViewer = (at: number) =>
    FullScreenDialog.showFullScreenDialog(<ImageViewer images={images} start={at} />, {
      label: VIEWER_LABEL,
    });
  // In right-to-left the scroll offset runs from 0 downwards, so page 2 of a 400 pixel pager is at
  // -800 instead of 800.
  const sign = direction === 'rtl' ? -1 : 1;

  // The page the pager is gliding to on its own: the pages it passes on the way are no choice, or a
  // late scroll event would choose the picture left and glide back to it.
  const gliding = useRef<number | null>(null);
  // Whether the pager may stand anywhere but on its first page: until then it needs no reading, which
  // would lay out the page inside the commit that drew it.
  const leftFirst = useRef(false);
  // Returns early when the pager already stands on the page: no scroll would start, so no scroll
  // event would come to clear `gliding`, and a value left there makes `onScroll` ignore pages. The
  // target is set before the scroll begins, so that its first event already finds it.
  const scrollTo = (i: number) => {
    const view = pager.current;
    if (!view || standsOn(view, i)) return;
    leftFirst.current = true;
    gliding.current = i;
    view.scrollTo({ left: sign * i * view.clientWidth, behavior: 'smooth' });
  };

  // A colour chosen on another image moves the picture to it.
  const followed = selection.product?.id === productId ? selection.selectedImageIndex : null;
  // Starts at the current value, so the first render leaves `index` alone. If the selection is
  // already on a later picture when the gallery mounts, the effect glides there and the scroll
  // event on arrival sets `index`.
  const [lastFollowed, setLastFollowed] = useState(followed);
  // State is set during render on purpose: React renders again at once, before anything is
  // painted, so the old thumbnail isn't highlighted for a frame. Storing `followed` first is what
  // ends the loop.
  if (followed !== lastFollowed) {
    setLastFollowed(followed);
    // Null, meaning another product's selection, and an index past the end of the list both leave
    // the shown page as it is.
    if (followed !== null && followed < images.length) setIndex(followed);
  }
  // Moves the pager itself, which has to wait for the commit because it reads the element's width
  // and offset. It runs again when the number of images or the direction changes, as either can
  // alter where the page lies.
  useEffect(() => {
    const view = pager.current;
    // The last case is the usual first draw: page 0 is selected and the pager has never moved, so
    // the effect ends before it touches `scrollWidth`-like measures that force layout.
    if (followed === null || followed >= images.length || (followed === 0 && !leftFirst.current)) return;
    // A pager without a width, such as one that is hidden, has no pages to divide by.
    if (!view || view.clientWidth === 0) return;
    // A swipe already stands on its page; only a move made elsewhere scrolls.
    if (Math.round(Math.abs(view.scrollLeft) / view.clientWidth) === followed) return;
    scrollTo(followed);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- scrollTo reads the pager and `sign` alone
  }, [followed, images.length, sign]);

  const onScroll = () => {
    // Set before any return, so a swipe by hand counts as leaving the first page just as a glide
    // does.
    leftFirst.current = true;
    const view = pager.current;
    if (!view || view.clientWidth === 0) return;
    if (gliding.current !== null) {
      // Pages passed on the way are dropped; the event that finds the pager on its target clears
      // the glide and goes on to the normal reading below.
      if (!standsOn(view, gliding.current)) return;
      gliding.current = null;
    }
    // Rounding changes the page at the halfway point: with a width of 400, an offset of 180 is
    // still page 0 and 220 is page 1.
    const page = Math.round(Math.abs(view.scrollLeft) / view.clientWidth);
    // Scroll events come in bursts, so the controller is told only when the page differs from the
    // one shown.
    if (page !== index && page < images.length) {
      setIndex(page);
      controller.setSelectedImageIndex(page);
    }
  };

  // Once the user takes over, the glide's target may never be reached. Dropping it lets `onScroll`
  // read pages again.
  const release = () => {
    gliding.current = null;
  };

  // The highlight and the selection change at once, without waiting for the glide. `scrollTo`
  // marks the target, so the scroll events in between can't set them back to a page being passed.
  const pick = (i: number) => {
    scrollTo(i);
    setIndex(i);
    controller.setSelectedImageIndex(i);
  };

  return (
    <header
      style={{
        // Pinned, not floating: it scrolls away until a toolbar-high bar of it is left.
        position: 'sticky',
        top: TOOLBAR_HEIGHT - GALLERY_HEIGHT,
        zIndex: 2,
        height: GALLERY_HEIGHT,
        backgroundColor: colors.background,
      }}
    >
      {/* Holds the back button at the top of the screen while the gallery scrolls under it. */}
      <div style={{ position: 'sticky', top: 0, height: 0, zIndex: 3 }}>
        <button
          type="button"
          aria-label="رجوع"
          onClick={() => void navigator.pop()}
          style={{
            position: 'absolute',
            top: 8,
            insetInlineStart: 8,
            zIndex: 3,
            width: TOOLBAR_HEIGHT - 16,
            height: TOOLBAR_HEIGHT - 16,
            borderRadius: 20,
            border: 'none',
            display: 'grid',
            placeItems: 'center',
            cursor: 'pointer',
            backgroundColor: withAlpha(colors.primaryContainer, 0.85),
            color: colors.onPrimary,
          }}
        >
          <ProductIcon name="arrowBack" size={20} mirrored={direction === 'rtl'} />
        </button>
      </div>
      {images.length === 0 ? (
        <div
          style={{
            margin: '0 16px',
            height: '100%',
            borderRadius: 12,
            backgroundColor: withAlpha(colors.muted, 0.15),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            color: colors.onSecondary,
          }}
        >
          <ProductIcon name="hideImage" size={80} />
          <span>لا يوجد صورة متاحة</span>
        </div>
      ) : (
        <div
          ref={pager}
          onScroll={onScroll}
          // A finger, the wheel or the keys take over from a glide.
          onPointerDown={release}
          onWheel={release}
          onKeyDown={release}
          onScrollEnd={() => {
            // The order matters: with the target still set, `onScroll` would return early if the
            // pager came to rest anywhere else. Released first, the page it rests on is taken as
            // the shown one.
            release();
            onScroll();
          }}
          role="group"
          aria-label="صور المنتج"
          style={{
            display: 'flex',
            height: '100%',
            ...HORIZONTAL_SCROLL_ROW,
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
          }}
        >
          {images.map((image, i) => (
            <button
              key={`${image.id}-${i}`}
              type="button"
              aria-current={i === index}
              // Only the picture shown is a Tab stop: focusing another would scroll the pager to it,
              // and a page change selects that picture's colours and sizes.
              tabIndex={i === index ? 0 : -1}
              onClick={() => openViewer(i)}
              style={{
                flex: '0 0 100%',
                // A flex item would grow to the picture's own width otherwise.
                minWidth: 0,
                height: '100%',
                overflow: 'hidden',
                scrollSnapAlign: 'start',
                position: 'relative',
                border: 'none',
                padding: '0 16px',
                background: 'none',
                cursor: 'zoom-in',
              }}
            >
              <span className="ds-visually-hidden">{`${i + 1} / ${images.length}`}</span>
              <span
                style={{
                  display: 'block',
                  width: '100%',
                  height: '100%',
                  borderRadius: 12,
                  overflow: 'hidden',
                }}
              >
                <ImageWidget
                  path={image.imagePath}
                  fit="cover"
                  width="100%"
                  height="100%"
                  alt={image.altText}
                />
              </span>
              <ImageBadges image={image} />
              <VariantHint image={image} />
            </button>
          ))}
        </div>
      )}
      {images.length > 1 && (
        <div
          role="tablist"
          aria-label="الصور المصغرة"
          onKeyDown={onThumbnailKeys}
          style={{
            position: 'absolute',
            left: 16,
            right: 16,
            bottom: GALLERY_HEIGHT - THUMBS_ABOVE_BOTTOM - 60,
            height: 60,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            ...HORIZONTAL_SCROLL_ROW,
            scrollbarWidth: 'none',
            paddingInline: 4,
          }}
        >
          {images.map((image, i) => (
            <button
              key={`${image.id}-${i}`}
              type="button"
              role="tab"
              aria-selected={i === index}
              aria-label={`الصورة ${i + 1}`}
              tabIndex={rovingTabIndex(i, index, images.length)}
              onClick={() => pick(i)}
              style={{
                position: 'relative',
                flex: '0 0 50px',
                height: 50,
                padding: 0,
                borderRadius: 8,
                overflow: 'hidden',
                cursor: 'pointer',
                border: i === index ? '2px solid #FFFFFF' : `1px solid ${withAlpha('#FFFFFF', 0.3)}`,
              }}
            >
              <ImageWidget path={image.imagePath} fit="cover" width={50} height={50} />
              {i !== index && (
                <span
                  style={{ position: 'absolute', inset: 0, backgroundColor: withAlpha('#000000', 0.4) }}
                />
              )}
              <span style={{ position: 'absolute', bottom: 2, left: 2, display: 'flex', gap: 2 }}>
                {(image.colors?.length ?? 0) > 0 && (
                  <span style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: '#F44336' }} />
                )}
                {sizeCount(image) > 0 && (
                  <span style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: '#FFEB3B' }} />
                )}
              </span>
              {image.isPrimary && (
                <span style={{ position: 'absolute', top: 2, right: 2, display: 'flex' }}>
                  <ProductIcon name="star" size={10} color={BLUE} />
                </span>
              )}
            </button>
          ))}
        </div>
      )}
    </header>
  );
}

/**
 * `x` and `y` are screen pixels. The transform lists the translation before the scale, so the
 * offset isn't multiplied by it, and a 10 pixel drag moves the picture 10 pixels at any zoom.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

/**
 * Shared by the first render and each page change. Updates build a new object by spreading, so
 * this one must not be mutated.
 */
const START_VIEW: View = { scale: 1, x: 0, y: 0 };

const VIEWER_LABEL = 'عارض الصور';

/** The pictures full screen on black: paged, zoomed from 0.5 to 4 and panned. */
function ImageViewer({ images, start }: { images: readonly ProductImageModel[]; start: number }) {
  const onClose = useCloseOverlay();
  const themeStyle = useThemeRootStyle();
  // `start` is read for the first render alone; afterwards the buttons move the page.
  const [current, setCurrent] = useState(start);
  const [view, setView] = useState<View>(START_VIEW);
  // Last known position of each pressed pointer, by `pointerId`. A ref suffices, since nothing
  // drawn depends on it directly.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and scale at the moment the second finger came down, null outside a pinch.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const image = images[current];

  // Stays within the list at both ends and puts the view back, so a new picture opens centred at
  // scale 1 instead of inheriting the last one's zoom.
  const go = (step: number) => {
    setCurrent((i) => Math.min(images.length - 1, Math.max(0, i + step)));
    setView(START_VIEW);
  };

  // Takes the first two pointers in the order they were pressed, and gives 0 when there are fewer
  // than two.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    // With the pointer captured, moves and the release still arrive when a drag leaves the picture
    // area; otherwise the map could keep a finger that is already up. The optional call lets
    // environments without the method pass.
    (event.target as Element).setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // Exactly two starts the pinch, so a third finger doesn't reset its baseline.
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    // Read before the new position is stored, because panning needs the difference between the
    // two. A mouse moving without a press has no entry and is ignored.
    const last = pointers.current.get(event.pointerId);
    if (!last) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // The distance check prevents a division by zero when both fingers came down on the same
    // point.
    if (pinch.current && pointers.current.size === 2 && pinch.current.distance > 0) {
      const { distance: from, scale } = pinch.current;
      // Scales from the pinch's start, not from the previous move, so errors don't add up.
      // Starting at scale 2 with the fingers 100 pixels apart, 150 gives 3, and 300 gives 6,
      // clamped to 4.
      setView((v) => ({ ...v, scale: clampZoom((scale * distance()) / from) }));
    } else if (pointers.current.size === 1) {
      const dx = event.clientX - last.x;
      const dy = event.clientY - last.y;
      setView((v) => pan(v, dx, dy));
    }
  };

  const onPointerUp = (event: ReactPointerEvent) => {
    pointers.current.delete(event.pointerId);
    // The finger that stays down goes back to panning. Its position was kept up to date during the
    // pinch, so the picture doesn't jump.
    if (pointers.current.size < 2) pinch.current = null;
  };

  const onWheel = (event: WheelEvent) => {
    // Scrolling down shrinks and up enlarges, relative to the current scale. A delta of 500 or
    // more makes the factor zero or negative, which the clamp turns into the smallest zoom.
    setView((v) => ({ ...v, scale: clampZoom(v.scale * (1 - event.deltaY * WHEEL_ZOOM_STEP)) }));
  };

  // Covers an empty list or a `start` outside it. It stands below the hooks, since React needs
  // them called in the same order on every render.
  if (!image) return null;
  return (
    <div
      style={{
        // Drawn outside the app's root: the theme's fonts and values come along.
        ...themeStyle,
        position: 'fixed',
        inset: 0,
        zIndex: 50,
        backgroundColor: '#000000',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          height: TOOLBAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
          color: '#FFFFFF',
        }}
      >
        <button
          type="button"
          aria-label="إغلاق"
          onClick={onClose}
          style={{
            position: 'absolute',
            insetInlineStart: 8,
            border: 'none',
            background: 'none',
            color: '#FFFFFF',
            cursor: 'pointer',
          }}
        >
          <ProductIcon name="close" size={24} />
        </button>
        <span aria-live="polite">
          <Isolate>
            {current + 1} / {images.length}
          </Isolate>
        </span>
      </div>
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onWheel={onWheel}
        data-zoom={view.scale.toFixed(2)}
        style={{
          flex: 1,
          overflow: 'hidden',
          touchAction: 'none',
          position: 'relative',
          margin: ZOOM_MARGIN,
        }}
      >
        <div
          style={{
            width: '100%',
            height: '100%',
            transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
            transformOrigin: 'center',
          }}
        >
          <ImageWidget path={image.imagePath} fit="contain" width="100%" height="100%" alt={image.altText} />
        </div>
      </div>
      {images.length > 1 && (
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: 12 }}>
          <button
            type="button"
            aria-label="السابقة"
            disabled={current === 0}
            onClick={() => go(-1)}
            style={viewerButton}
          >
            ‹
          </button>
          <button
            type="button"
            aria-label="التالية"
            disabled={current === images.length - 1}
            onClick={() => go(1)}
            style={viewerButton}
          >
            ›
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Defined below the component that uses it, which works because the value is read when the viewer
 * renders, after the module has been evaluated.
 */
const viewerButton = {
  width: 44,
  height: 44,
  borderRadius: 22,
  border: 'none',
  fontSize: 24,
  color: '#FFFFFF',
  backgroundColor: withAlpha('#FFFFFF', 0.15),
  cursor: 'pointer',
} as const;

/** Panning only while zoomed in: a picture at its size or smaller stays centred. */
function pan(view: View, dx: number, dy: number): View {
  // Also drops an offset left from an earlier zoom: at scale 1 a drag yields 0, 0. At scale 2, an
  // `x` of 30 and a `dx` of 5 give 35.
  if (view.scale <= 1) return { ...view, x: 0, y: 0 };
  return { ...view, x: view.x + dx, y: view.y + dy };
}
