/**
 * The app's own image assets, by the path the screens name them with
 * ("assets/images/thumbnail_icons/viber_logo.png"). Every image under assets/images is bundled;
 * `assetUrl` gives its URL in the build, or the path itself when there is no such asset (the
 * image then fails to load and the view shows its fallback).
 */
const bundled = import.meta.glob<string>('../../assets/images/**/*.{png,jpg,jpeg,webp,gif,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

export function assetUrl(path: string): string {
  const key = `../../${path.replace(/^\/+/, '')}`;
  return bundled[key] ?? path;
}
