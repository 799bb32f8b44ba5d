/** The pictures packaged with the app, by their path from "assets/" on. */
const packaged = import.meta.glob<string>('/assets/**/*.{png,jpg,jpeg,gif,webp,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/**
 * The address a packaged picture is served at, from the path a screen names it by ("assets/images/guide.png",
 * with or without a package prefix before "assets/"); null when no such picture is packaged.
 */
export function assetUrl(path: string): string | null {
  const at = path.indexOf('assets/');
  if (at < 0) return null;
  return packaged[`/${path.slice(at)}`] ?? null;
}

/** A packaged picture as a picture source. */
export class CachedImageAssets {
  constructor(readonly assetName: string) {}

  get url(): string | null {
    return assetUrl(this.assetName);
  }
}
