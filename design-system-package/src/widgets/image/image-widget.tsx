import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useCorners, useDesignSystem } from '../../themes/design-system-provider';
import { Icon } from '../icon/icon';
import { ShimmerSkeletonizerWidget, useInSkeleton } from '../states/shimmer-skeletonizer-widget';
import { ShimmerWidget } from '../states/shimmer-widget';
import { ImageType, PLACEHOLDER_ASSET, resolveImageSource } from './image-source';

/** The placeholder picture's box, design units scaled by `h`. */
export const PLACEHOLDER_VIEW_SIZE = 70;

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** A side in px, or the whole of that side of the slot the picture is put in. */
export type ImageLength = number | '100%';

interface ImageBoxProps {
  readonly width?: ImageLength;
  readonly height?: ImageLength;
  readonly borderRadius?: number;
  readonly fit?: ImageFit;
  /** Spoken text; pictures are decorative unless given one. */
  readonly alt?: string;
}

export interface ImageWidgetProps extends Omit<ImageBoxProps, 'borderRadius'> {
  /** An http(s) address, a server path ("/…", joined to the image base) or an app asset path. */
  readonly path?: string | null;
  /** Clips the picture to a pill or circle. */
  readonly rounded?: boolean;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The load state of `src`, starting over whenever it changes. `shown`, the picture's ref, takes one
 * the browser already holds (fetched ahead) as loaded before the first paint, not after its load event.
 */
function useLoadState(src: string | undefined) {
  const [state, setState] = useState<{ src: string | undefined; value: LoadState }>({
    src,
    value: 'loading',
  });
  const value: LoadState = state.src === src ? state.value : 'loading';
  const set = useCallback((next: LoadState) => setState({ src, value: next }), [src]);
  const shown = useCallback(
    (picture: HTMLImageElement | null) => {
      if (picture?.complete && picture.naturalWidth > 0) set('loaded');
    },
    [set],
  );
  return [value, set, shown] as const;
}

function boxStyle({ width, height, borderRadius }: ImageBoxProps): CSSProperties {
  return {
    position: 'relative',
    display: 'block',
    width,
    height,
    maxWidth: '100%',
    flexShrink: 0,
    borderRadius,
    overflow: 'hidden',
  };
}

function pictureStyle({ width, height, fit }: ImageBoxProps): CSSProperties {
  return {
    display: 'block',
    width: width === undefined ? undefined : '100%',
    height: height === undefined ? undefined : '100%',
    maxWidth: '100%',
    objectFit: fit,
  };
}

/** A slot whose width and height are both given keeps that size when it shows the placeholder. */
const fillsSlot = ({ width, height }: ImageBoxProps) => width !== undefined && height !== undefined;

/** A box of the picture's size and corners that the skeleton paints as one bone. */
function ImageBox({ children, ...box }: ImageBoxProps & { children: ReactNode }) {
  return (
    <span data-bone="image" style={boxStyle(box)}>
      {children}
    </span>
  );
}

/**
 * The placeholder picture, centred, at most 70 x 70 (scaled), shrunk to fit and never enlarged; in a
 * slot of a given size it fills the slot, so a missing picture keeps the place a loaded one takes.
 */
export function ImagePlaceholderView({ alt = '', fill = false }: { alt?: string; fill?: boolean }) {
  const { assets, scale } = useDesignSystem();
  const side = fill ? '100%' : scale.h(PLACEHOLDER_VIEW_SIZE);
  const src = assets[PLACEHOLDER_ASSET];
  return (
    <span
      data-image-placeholder=""
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <span style={{ display: 'flex', width: side, height: side, maxWidth: '100%', maxHeight: '100%' }}>
        {src ? (
          <img
            src={src}
            alt={alt}
            draggable={false}
            style={{ width: '100%', height: '100%', objectFit: fill ? 'cover' : 'scale-down' }}
          />
        ) : null}
      </span>
    </span>
  );
}

export interface ImageAssetsProps extends ImageBoxProps {
  readonly path?: string | null;
}

/** A picture among the app assets (looked up in the `assets` map); the placeholder when it is absent or fails. */
export function ImageAssets({ path, ...box }: ImageAssetsProps) {
  const { assets } = useDesignSystem();
  const src = path == null ? undefined : assets[path];
  const [state, setState] = useLoadState(src);
  let content: ReactNode;
  if (path == null) content = <ImagePlaceholderView alt={box.alt} fill={fillsSlot(box)} />;
  else if (!src || state === 'failed') content = <ImagePlaceholderView alt={box.alt} fill={fillsSlot(box)} />;
  else
    content = (
      <img
        src={src}
        alt={box.alt ?? ''}
        draggable={false}
        onError={() => setState('failed')}
        style={pictureStyle(box)}
      />
    );
  return <ImageBox {...box}>{content}</ImageBox>;
}

export interface ImageNetworkWidgetProps extends ImageBoxProps {
  readonly url?: string | null;
}

/** A network picture (the browser's HTTP cache keeps it): a shimmer while it loads, the placeholder if it fails. */
export function ImageNetworkWidget({ url, ...box }: ImageNetworkWidgetProps) {
  const [state, setState, shown] = useLoadState(url ?? undefined);
  if (!url) {
    return (
      <ImageBox {...box}>
        <ImagePlaceholderView alt={box.alt} fill={fillsSlot(box)} />
      </ImageBox>
    );
  }
  return (
    <ImageBox {...box}>
      {state === 'failed' ? (
        <ImagePlaceholderView alt={box.alt} fill={fillsSlot(box)} />
      ) : (
        <img
          ref={shown}
          src={url}
          alt={box.alt ?? ''}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ ...pictureStyle(box), opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
      {state === 'loading' ? (
        <span style={{ position: 'absolute', inset: 0 }}>
          <ShimmerWidget>
            <span
              data-image-loading=""
              style={{ display: 'block', width: '100%', height: '100%', borderRadius: box.borderRadius }}
            />
          </ShimmerWidget>
        </span>
      ) : null}
    </ImageBox>
  );
}

export interface ImageSvgAssetProps extends Omit<ImageBoxProps, 'fit'> {
  readonly path: string;
  /** Tints the picture's shape (source-in), leaving its transparent parts clear. */
  readonly color?: string;
}

/** An SVG among the app assets, optionally tinted; nothing at all when it cannot be loaded. */
export function ImageSvgAsset({ path, color, ...box }: ImageSvgAssetProps) {
  const { assets } = useDesignSystem();
  const src = assets[path];
  const [state, setState] = useLoadState(src);

  // A tinted picture is drawn as a mask, which reports no error: probe the file once.
  useEffect(() => {
    if (!src || color === undefined) return;
    const probe = new Image();
    probe.onerror = () => setState('failed');
    probe.src = src;
    return () => {
      probe.onerror = null;
    };
  }, [src, color, setState]);

  if (!src || state === 'failed') return null;
  return (
    <ImageBox {...box}>
      {color === undefined ? (
        <img
          src={src}
          alt={box.alt ?? ''}
          draggable={false}
          onError={() => setState('failed')}
          style={pictureStyle({ ...box, fit: 'contain' })}
        />
      ) : (
        <span
          role={box.alt ? 'img' : undefined}
          aria-label={box.alt || undefined}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            backgroundColor: color,
            maskImage: `url("${src}")`,
            WebkitMaskImage: `url("${src}")`,
            maskSize: 'contain',
            WebkitMaskSize: 'contain',
            maskRepeat: 'no-repeat',
            WebkitMaskRepeat: 'no-repeat',
            maskPosition: 'center',
            WebkitMaskPosition: 'center',
          }}
        />
      )}
    </ImageBox>
  );
}

export interface ImageSvgNetworkProps extends Omit<ImageBoxProps, 'fit'> {
  readonly url: string;
}

const px = (side: ImageLength | undefined) => (typeof side === 'number' ? side : PLACEHOLDER_VIEW_SIZE);

function SvgPlaceholderIcon({ width, height }: { width?: ImageLength; height?: ImageLength }) {
  const size = Math.min(px(width), px(height));
  return (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width, height }}>
      <Icon name="image" size={size} />
    </span>
  );
}

/** A network SVG (drawn as an image, so its scripts never run): a shimmering sign while it loads, the sign if it fails. */
export function ImageSvgNetwork({ url, ...box }: ImageSvgNetworkProps) {
  const [state, setState, shown] = useLoadState(url);
  return (
    <span style={{ ...boxStyle(box), display: 'block' }}>
      {state !== 'failed' ? (
        <img
          ref={shown}
          src={url}
          alt={box.alt ?? ''}
          decoding="async"
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{
            ...pictureStyle({ ...box, fit: 'contain' }),
            display: state === 'loaded' ? 'block' : 'none',
          }}
        />
      ) : null}
      {state === 'loading' ? (
        <ShimmerSkeletonizerWidget showShimmer>
          <SvgPlaceholderIcon width={box.width} height={box.height} />
        </ShimmerSkeletonizerWidget>
      ) : null}
      {state === 'failed' ? <SvgPlaceholderIcon width={box.width} height={box.height} /> : null}
    </span>
  );
}

export interface ImageFileWidgetProps extends ImageBoxProps {
  /** A web-viewable address of a file the app itself picked (a camera or file-picker result). */
  readonly path: string;
}

/** A picture of a local file the app picked; no placeholder and no error view. */
export function ImageFileWidget({ path, ...box }: ImageFileWidgetProps) {
  return (
    <span style={boxStyle(box)}>
      <img src={path} alt={box.alt ?? ''} draggable={false} style={pictureStyle(box)} />
    </span>
  );
}

/** The picture view of every screen: picks how to load `path` by its text. */
export function ImageWidget({ path, width, height, fit, rounded = false, alt }: ImageWidgetProps) {
  const { imageBase } = useDesignSystem();
  const corners = useCorners();
  const borderRadius = rounded ? corners.full : undefined;
  const box = { width, height, borderRadius, alt };
  const inSkeleton = useInSkeleton();
  const { type, src } = resolveImageSource(path ?? '', imageBase);
  // A skeleton paints the slot as a bone and never shows the picture: a slot of a given size keeps its
  // place without it, so nothing is fetched for it.
  const remote = type === ImageType.network || type === ImageType.svgNetwork;
  if (inSkeleton && remote && fillsSlot(box)) return <ImageBox {...box}>{null}</ImageBox>;
  switch (type) {
    case ImageType.asset:
      return <ImageAssets path={path} fit={fit} {...box} />;
    case ImageType.network:
      return <ImageNetworkWidget url={src} fit={fit} {...box} />;
    case ImageType.svgAsset:
      return <ImageSvgAsset path={src} {...box} />;
    case ImageType.svgNetwork:
      return <ImageSvgNetwork url={src} {...box} />;
    default:
      return null;
  }
}
