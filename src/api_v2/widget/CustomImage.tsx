import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { CachedImage } from '@/api_v2/cache/cached_image';
import { assetUrl } from '@/api_v2/cache/cached_image_assets';
import { LogUtil } from '@/api_v2/LogUtil';
import { MRoute } from '@/api_v2/MRoute';
import { settings } from '@/api_v2/settings';
import { isLocalAddress, localFiles } from '@/platform/files';
import styles from './CustomImage.module.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CustomImageProps {
  /** A web address ("http..."), a packaged picture ("assets/..."), a local file address, or none. */
  src?: string | null;
  fit?: ImageFit;
  /** "avatar" draws a circle with the default avatar as fallback; every other type is a plain picture. */
  type?: string;
  /** The box in CSS pixels. */
  width?: number;
  height?: number;
  /** When set, a tap opens the picture full screen. */
  openTag?: unknown;
  watermark?: boolean;
  resize?: boolean;
  /** Below 100 the object store re-encodes the picture at this quality (1 to 99); only together with `resize`. */
  quality?: number;
  /** Whether a web picture may come from the disk cache. */
  useCache?: boolean;
  /** Paints the picture's shape in this colour. */
  color?: string;
  /** Overrides the corners: CSS pixels, or any CSS border-radius. */
  borderRadius?: number | string;
  /** Shown in a plain picture's place when it cannot be loaded; an empty box when unset. */
  errorPlaceholder?: ReactNode;
  alt?: string;
  className?: string;
}

/** The default pictures of a missing or unusable address. */
export const defaultPictures = {
  image: settings.defaultPicture,
  avatar: settings.defaultStoreAvatar,
};

const WATERMARK =
  '/watermark,image_bG9nb2ltZy9sb2dvLnBuZz94LW9zcy1wcm9jZXNzPWltYWdlL3Jlc2l6ZSxQXzMw,g_se,t_80,x_10,y_1';

/**
 * The object store's processing suffix of a shown picture: auto-orientation, a resize to the shown size times
 * the pixel ratio (or to the width at a lower quality), and the watermark when asked for.
 */
export function imageParams(
  {
    width,
    height,
    quality = 100,
    resize = true,
    watermark = false,
  }: Pick<CustomImageProps, 'width' | 'height' | 'quality' | 'resize' | 'watermark'>,
  pixelRatio: number = MRoute.pixelRatio,
): string {
  const w = Math.round((width ?? 50) * pixelRatio);
  const h = Math.round((height ?? 50) * pixelRatio);
  let r = '';
  if (resize)
    r = quality >= 100 ? `/resize,w_${w},h_${h}` : `/resize,w_${w}/quality,q_${Math.round(quality)}`;
  return `?x-oss-process=image/auto-orient,1${r}${watermark ? WATERMARK : ''}`;
}

/** Where a picture comes from. Web addresses are tested first, so a web address holding "assets/" stays one. */
export type PictureSource =
  { kind: 'web'; url: string } | { kind: 'asset'; path: string } | { kind: 'file'; address: string };

export function pictureSource(src: string | null | undefined, type = 'img'): PictureSource {
  if (src?.startsWith('http')) return { kind: 'web', url: src };
  if (src?.includes('assets/')) return { kind: 'asset', path: src };
  if (isLocalAddress(src)) return { kind: 'file', address: src };
  return { kind: 'web', url: type === 'avatar' ? defaultPictures.avatar : defaultPictures.image };
}

type Loaded = { state: 'loading' } | { state: 'ready'; url: string } | { state: 'error' };

function sourceKey(source: PictureSource): string {
  return source.kind === 'web' ? source.url : source.kind === 'asset' ? source.path : source.address;
}

/** What a source shows at once: a packaged picture, or a web picture already shown in this run. */
function resolvedAtOnce(source: PictureSource, suffix: string, useCache: boolean): Loaded {
  if (source.kind === 'asset') {
    const url = assetUrl(source.path);
    return url ? { state: 'ready', url } : { state: 'error' };
  }
  if (source.kind === 'web') {
    const url = new CachedImage(source.url + suffix, useCache).known();
    if (url) return { state: 'ready', url };
  }
  return { state: 'loading' };
}

/**
 * Resolves a source to an address the page can show: web pictures through the disk cache (with the suffix for
 * the shown size), packaged pictures from the build, local files as object URLs (a missing file falls back to
 * the default picture, which is a web picture like any other). What is known at once is shown in the first
 * render; only a picture that has to be loaded draws its view a second time, and only its view.
 */
function useResolved(source: PictureSource, suffix: string, useCache: boolean, type: string): Loaded {
  const kind = source.kind;
  const key = sourceKey(source);
  const id = `${kind}\n${key}\n${suffix}\n${useCache}\n${type}`;
  const [held, setHeld] = useState(() => ({ id, loaded: resolvedAtOnce(source, suffix, useCache) }));
  const loaded = held.id === id ? held.loaded : resolvedAtOnce(source, suffix, useCache);
  const atOnce = loaded.state !== 'loading';
  useEffect(() => {
    if (atOnce) return;
    let live = true;
    const settle = (next: Loaded) => {
      if (live) setHeld({ id, loaded: next });
    };
    const web = (url: string) =>
      new CachedImage(url + suffix, useCache).objectUrl().then(
        (objectUrl) => settle({ state: 'ready', url: objectUrl }),
        () => settle({ state: 'error' }),
      );
    if (kind === 'web') void web(key);
    else if (kind === 'file') {
      localFiles()
        .then((files) => files.objectUrl(key))
        .then(
          (url) =>
            url
              ? settle({ state: 'ready', url })
              : web(type === 'avatar' ? defaultPictures.avatar : defaultPictures.image),
          () => settle({ state: 'error' }),
        );
    }
    return () => {
      live = false;
    };
  }, [id, atOnce, kind, key, suffix, useCache, type]);
  return loaded;
}

function Picture({
  loaded,
  fit,
  color,
  alt,
  onError,
}: {
  loaded: Loaded;
  fit: ImageFit;
  color?: string;
  alt: string;
  onError: () => void;
}) {
  if (loaded.state !== 'ready') return null;
  if (color) {
    // A tint paints the picture's shape in one colour: the picture becomes the mask of a coloured box.
    const size = fit === 'fill' ? '100% 100%' : fit === 'cover' || fit === 'contain' ? fit : 'auto';
    const mask = `url("${loaded.url}") center / ${size} no-repeat`;
    return (
      <span
        className={styles.tint}
        role="img"
        aria-label={alt}
        style={{ backgroundColor: color, mask, WebkitMask: mask } as CSSProperties}
      >
        <img className={styles.probe} src={loaded.url} alt="" onError={onError} />
      </span>
    );
  }
  return (
    // Decoded off the frame that first shows it, so that a list scrolling new pictures in keeps its pace.
    <img
      className={styles.img}
      style={{ objectFit: fit }}
      src={loaded.url}
      alt={alt}
      decoding="async"
      draggable={false}
      onError={onError}
    />
  );
}

/**
 * The app's picture view: a web picture from the object store through the disk cache (requested at the shown
 * size), a packaged picture, or a local file; the default picture (or avatar) when the address is unusable.
 */
export function CustomImage({
  src,
  fit = 'cover',
  type = 'img',
  width,
  height,
  openTag,
  watermark = false,
  resize = true,
  quality = 100,
  useCache = true,
  color,
  borderRadius,
  errorPlaceholder,
  alt = '',
  className,
}: CustomImageProps) {
  const avatar = type === 'avatar';
  const source = pictureSource(src, type);
  const suffix = imageParams({ width, height, quality, resize, watermark });
  const loaded = useResolved(source, suffix, useCache, type);
  const [broken, setBroken] = useState<string | null>(null);
  const shown = loaded.state === 'ready' ? loaded.url : null;
  const failed = loaded.state === 'error' || (shown !== null && broken === shown);

  const boxWidth = avatar ? (width ?? 50) : (width ?? MRoute.mw);
  const boxHeight = avatar ? (height ?? 50) : (height ?? MRoute.mw);
  const radius = borderRadius ?? (avatar ? (width ?? 50) : 0);
  const style: CSSProperties = { width: boxWidth, height: boxHeight, borderRadius: radius };
  const tappable = openTag !== undefined && openTag !== null;
  const fullAddress = source.kind === 'file' ? null : sourceKey(source);

  const content = failed ? (
    avatar ? null : (
      (errorPlaceholder ?? null)
    )
  ) : (
    <Picture loaded={loaded} fit={fit} color={color} alt={alt} onError={() => setBroken(shown)} />
  );
  const classes = [styles.box, className].filter(Boolean).join(' ');
  const state = failed ? 'error' : loaded.state;
  if (tappable && fullAddress) {
    return (
      <button
        type="button"
        className={`${classes} ${styles.tappable}`}
        style={style}
        data-state={state}
        onClick={() => void openPicture(fullAddress)}
      >
        {content}
      </button>
    );
  }
  return (
    <span className={classes} style={style} data-state={state}>
      {content}
    </span>
  );
}

/** The back control of a picture shown full screen: it pops the top route. */
export function PictureBackButton({ color }: { color?: string }) {
  return (
    <button
      type="button"
      className={styles.back}
      style={{ color }}
      aria-label="返回"
      onClick={() => MRoute.pop()}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M15.5 4 7.5 12l8 8" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  );
}

/** The full-screen view of one picture: always fetched anew at full size (and the cache file refreshed). */
function FullScreenPicture({ address }: { address: string }) {
  const source: PictureSource = address.startsWith('http')
    ? { kind: 'web', url: address }
    : { kind: 'asset', path: address };
  const loaded = useResolved(source, '', false, 'img');
  return (
    <div className={styles.fullScreen}>
      <div className={styles.fullScreenBar} style={{ paddingTop: MRoute.pt }}>
        <PictureBackButton />
      </div>
      <div className={styles.fullScreenBody}>
        {loaded.state === 'ready' ? <img className={styles.fullScreenImg} src={loaded.url} alt="" /> : null}
      </div>
    </div>
  );
}

/** Opens a picture full screen over the current page; the back control (or the back button) closes it. */
export function openPicture(address: string): Promise<unknown> {
  return MRoute.routePushDialog(<FullScreenPicture address={address} />);
}

/**
 * The natural size of a picture at a displayable address, or null while it is resolving or when it cannot be
 * decoded (the failure goes to the debug log only).
 */
export function useNaturalSize(url: string | null): { width: number; height: number } | null {
  const [size, setSize] = useState<{ url: string; width: number; height: number } | null>(null);
  useEffect(() => {
    if (!url) return;
    let live = true;
    const probe = new Image();
    probe.onload = () => {
      if (live && probe.naturalWidth > 0)
        setSize({ url, width: probe.naturalWidth, height: probe.naturalHeight });
    };
    probe.onerror = () => LogUtil.d(`image failed to precache: ${url}`);
    probe.src = url;
    return () => {
      live = false;
    };
  }, [url]);
  return size && size.url === url ? { width: size.width, height: size.height } : null;
}

export interface CustomAutoHeightImageProps {
  /** A packaged picture ("assets/..."), a web address ("http...") or a local file address. */
  imgUrl?: string | null;
  /** The shown width in CSS pixels; the screen width by default. */
  width?: number;
  /** A fixed height in place of the one the picture's proportions give, when there is no builder. */
  height?: number;
  borderRadius?: number | string;
  fit?: ImageFit;
  /** Builds what is shown from the shown width and the height the picture's proportions give. */
  builder?: (width: number, height: number) => ReactNode;
}

function useDisplayAddress(
  imgUrl: string | null | undefined,
): { kind: 'asset' | 'web' | 'file'; url: string } | null {
  const [file, setFile] = useState<{ address: string; url: string | null } | null>(null);
  const isFile =
    !!imgUrl && !imgUrl.startsWith('assets/') && !imgUrl.startsWith('http') && isLocalAddress(imgUrl);
  useEffect(() => {
    if (!isFile || !imgUrl) return;
    let live = true;
    localFiles()
      .then((files) => files.objectUrl(imgUrl))
      .then(
        (url) => live && setFile({ address: imgUrl, url }),
        () => live && setFile({ address: imgUrl, url: null }),
      );
    return () => {
      live = false;
    };
  }, [isFile, imgUrl]);
  if (!imgUrl) return null;
  if (imgUrl.startsWith('assets/')) {
    const url = assetUrl(imgUrl);
    return url ? { kind: 'asset', url } : null;
  }
  if (imgUrl.startsWith('http')) return { kind: 'web', url: imgUrl };
  return isFile && file?.address === imgUrl && file.url ? { kind: 'file', url: file.url } : null;
}

/**
 * A picture shown at a given width whose height follows the picture's own proportions. A web picture is then
 * requested from the store at that size like any other `CustomImage`.
 */
export function CustomAutoHeightImage({
  imgUrl,
  width,
  height,
  borderRadius,
  fit = 'cover',
  builder,
}: CustomAutoHeightImageProps) {
  const shown = useDisplayAddress(imgUrl);
  const natural = useNaturalSize(shown?.url ?? null);
  if (!shown || !natural) return <span className={styles.box} />;
  const w = width ?? MRoute.mw;
  const computed = (natural.height * w) / natural.width;
  if (builder) return <>{builder(w, computed)}</>;
  if (shown.kind === 'web') {
    return (
      <CustomImage
        src={imgUrl}
        type="image"
        fit={fit}
        width={w}
        height={height ?? computed}
        borderRadius={borderRadius}
      />
    );
  }
  if (shown.kind === 'asset') {
    return <img src={shown.url} width={natural.width} height={natural.height} alt="" />;
  }
  return <img src={shown.url} style={{ width: w, height: height ?? computed, objectFit: 'cover' }} alt="" />;
}
