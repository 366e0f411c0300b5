import { createHash } from 'node:crypto';

import sharp from 'sharp';

/**
 * The site's file host (`/files/…`). It serves only the files the site names: the pictures its own
 * pages use (`SITE_OWN_FILES`) and every picture its answers name. A name the answers give as an
 * address or a path from the host's root ("/sprites/…") is that one file; a bare name or a relative
 * path ("bca.png", "games/pgsoft/101.png") is a file of that name in any of the host's folders, the
 * way an app joins it to a folder base. Anything else, a name joined with a doubled "/" among them,
 * is not there (404), as on a real file host.
 *
 * Each picture is drawn on first request in the kind its name says (JPEG, WebP, PNG, GIF), at a
 * size a site uses for it, and shows its own name (a background in a corner, under the page's text).
 */

/** The pictures the site's own pages and the app name by a fixed path below the file host. */
export const SITE_OWN_FILES = [
  'AvatarImages/lw_avathar_circle.png',
  'AvatarImages/lw-avatar-square-1.png',
  'ImageFile/6332c7f71341e_New Project (1) (1).png',
  'ImageFile/6479ed5c5f9f3_647174289d0e0_logo caldrin.webp',
  'ImageFile/622c5a83c77c0_image_2021_08_27T07_54_14_613Z.png',
  'assets/imgs/bg_Gold.png',
  'assets/imgs/bg_Platinum.png',
  'assets/imgs/bg_Silver.png',
  'assets/imgs/bg_Bronze.png',
  'assets/imgs/bg_Diamond.png',
  'assets/imgs/bg_Regular.png',
  ...['Regular', 'Silver', 'Gold', 'Platinum'].map((level) => `assets/imgs/member_level_${level}.png`),
  'assets/imgs/medal_Regular.png',
  'assets/imgs/rebate_rate.png',
  'assets/imgs/gold_level.png',
  'assets/imgs/caldrin_imgs/profile.png',
  'assets/imgs/caldrin_imgs/trophy.png',
  'assets/imgs/daily win_1000x1000.png',
  'assets/imgs/tournament_label_200x50.png',
  'assets/imgs/googleAuth-150x150.webp',
  'assets/imgs/authy-150x150.webp',
  'assets/imgs/hkgp_game_logos/4DShanghai_b.png',
  'assets/imgs/hkgp_game_logos/HKGrand_b.png',
  'assets/imgs/hkgp_game_logos/toto_b.png',
  'assets/imgs/kelbogaming/cash.png',
  'assets/imgs/kelbogaming/online.png',
  'assets/imgs/kelbogaming/user.png',
  'assets/imgs/sarovins_game_bg.png',
  ...Array.from({ length: 34 }, (_, n) => `assets/imgs/kelbogaming/theme-title-bg-img-t${n}.png`),
  'home_info/logo-bottom-border.png',
  'images/KELBO-GAMING-logo.png',
  'images/fnq-logo.png',
  'images/halvek-logo.png',
  'images/sarovin_logo310x80_2.png',
  ...['ulvas', 'vesk', 'dastin', 'ketter', 'uzo', 'glenno', 'ixo', 'bexlor', 'dravo', 'pelmar', 'rendal'].map(
    (brand) => `images/${brand}-logo.png`,
  ),
  ...['pgsoft', 'ppslot', 'ppslot_classic', 'jili'].map((provider) => `images/${provider}.gif`),
  'images/promo_cuti.webp',
  'images/demo-32-body-bg.jpg',
  'images/demo-19-body-bg.jpg',
  'info/slots_guide.png',
  'images/referral/referral_activation.png',
  ...Array.from({ length: 34 }, (_, n) => `images/fenmar/fnq-top-theme-${n}.jpg`),
  'sprites/bank_logos/bank_col.jpg',
];

/** A feature's own files (QR codes, …): a buffer for the paths it serves, else undefined. */
export type FileSource = (path: string) => Promise<Buffer | undefined> | Buffer | undefined;
const sources: FileSource[] = [];
export function registerFileSource(source: FileSource): void {
  sources.push(source);
}

const PICTURE = /\.(png|jpe?g|webp|gif|svg)$/i;
/** A video the site names (a banner's): served as a short, empty movie of its kind. */
const VIDEO = /\.mp4$/i;

/** An account's logo as the app asks for it: the name, "_col.jpg", in the bank or the e-wallet folder. */
function accountLogos(code: string): string[] {
  return PICTURE.test(code) || code.includes('/')
    ? []
    : [`sprites/bank_logos/ewallet/${code}_col.jpg`, `sprites/bank_logos/IDR/${code}_col.jpg`];
}

/**
 * Pictures the site keeps for a value of one of its fields, by the names the app composes from it:
 * a 100×70 logo per game code, a small logo per provider, a sprite per bank or wallet code.
 */
const FIELD_PICTURES: Record<string, (value: string) => string[]> = {
  game_code: (code) => [
    `assets/imgs/game_logos/100x70/${code}.png`,
    `assets/imgs/game_logos/100x70/${code}.gif`,
  ],
  provider_logo: (name) =>
    /^[\w-]+$/.test(name) ? [`assets/imgs/game_providers_logos_sm/${name}.webp`] : [],
  ImgSrc: accountLogos,
  // The deposit answer names an account's logo by "bank_image" (banks) or "img" (the other methods).
  bank_image: accountLogos,
  img: accountLogos,
};
/** The kinds the "{{device}}" and "{{type}}" of a catalogue picture stand for. */
const DEVICES = ['mobile'];
const TYPES_OF_GAME = ['comingsoon', 'maintenance', 'normal'];
const IMG_SRC = /\bsrc\s*=\s*["']([^"']+)["']/gi;
const SRC_TEST = /\bsrc\s*=/i;

/** A path below the host as a request names it: decoded, without query or fragment. */
export function filePath(raw: string): string {
  const bare = raw.replace(/[?#].*$/s, '');
  try {
    return decodeURIComponent(bare);
  } catch {
    return bare;
  }
}

const collapsed = (path: string): string => path.replace(/\/{2,}/g, '/');

/** The files one site names; one per running stand-in. */
export class SiteFiles {
  /** Paths below the host, exactly. */
  private readonly exact = new Set<string>(SITE_OWN_FILES);
  /** Names found in any folder. */
  private readonly names = new Set<string>();
  /** Named addresses holding a run of "/", as the host's web server reads them (runs merged). */
  private readonly merged = new Set<string>();

  constructor(private readonly filesPrefix = '/files/') {}

  /** Notes every picture a text the site sends names (a JSON answer, a page). */
  noteAnswer(text: string): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = text;
    }
    this.walk(parsed, 0);
  }

  private walk(value: unknown, depth: number): void {
    if (depth > 40) return;
    if (typeof value === 'string') {
      if (value.length > 2 && value.trimStart().startsWith('{')) {
        try {
          this.walk(JSON.parse(value), depth + 1);
          return;
        } catch {
          // a text that only looks like JSON
        }
      }
      this.noteName(value);
      // Most texts hold no picture tag: the search (a copy of its pattern each time) is skipped.
      if (SRC_TEST.test(value)) for (const [, name = ''] of value.matchAll(IMG_SRC)) this.noteName(name);
    } else if (Array.isArray(value)) {
      for (const v of value) this.walk(v, depth + 1);
    } else if (value && typeof value === 'object') {
      for (const [key, v] of Object.entries(value)) {
        if (typeof v === 'string' && FIELD_PICTURES[key])
          for (const p of FIELD_PICTURES[key](v)) this.exact.add(p);
        this.walk(v, depth + 1);
      }
    }
  }

  /** Notes one name the site gives for a picture. */
  noteName(raw: string): void {
    // A picture's name has an extension or a folder: most of an answer's texts have neither.
    if (!raw.includes('.') && !raw.includes('/')) return;
    let text = raw.trim();
    if (text.length > 600 || /\s{2,}|[<>"]/.test(text)) return;
    if (text.includes('{{')) {
      for (const device of DEVICES)
        for (const type of TYPES_OF_GAME)
          this.noteName(text.replaceAll('{{device}}', device).replaceAll('{{type}}', type));
      return;
    }
    // A relative picture path without an extension is the WebP file of that name.
    if (/^[\w-]+(?:\/[\w-]+)+$/.test(text)) text += '.webp';
    const bare = text.replace(/[?#].*$/s, '');
    if (!PICTURE.test(bare) && !VIDEO.test(bare)) return;
    if (/^(?:[a-z]+:)?\/\//i.test(text)) {
      let pathname: string;
      try {
        pathname = new URL(text, 'http://site.invalid').pathname;
      } catch {
        return;
      }
      const at = pathname.indexOf(this.filesPrefix);
      if (at >= 0) this.addExact(filePath(pathname.slice(at + this.filesPrefix.length)));
      return;
    }
    const path = filePath(text);
    if (path.startsWith('/')) this.addExact(path.replace(/^\/+/, ''));
    else this.names.add(path);
  }

  private addExact(path: string): void {
    this.exact.add(path);
    if (path.includes('//')) this.merged.add(collapsed(path));
  }

  /** Whether the host has the file at this path below it (decoded, no query). */
  has(path: string): boolean {
    if (this.exact.has(path) || this.names.has(path)) return true;
    if (this.merged.size && this.merged.has(collapsed(path))) return true;
    // A named file in one of the host's folders: everything before the name is a clean folder path.
    for (let i = path.indexOf('/'); i >= 0; i = path.indexOf('/', i + 1)) {
      const folder = path.slice(0, i + 1);
      if (folder.startsWith('/') || folder.includes('//')) return false;
      if (this.names.has(path.slice(i + 1))) return true;
    }
    return false;
  }

  /** The file at a path below the host, or undefined when the site has none there. */
  async file(path: string): Promise<SiteFile | undefined> {
    for (const source of sources) {
      const own = await source(path);
      if (own) return { body: own, type: 'image/png' };
    }
    if (!this.has(path)) return undefined;
    return VIDEO.test(path) ? { body: EMPTY_MP4, type: 'video/mp4' } : pictureFor(path);
  }
}

/** An MP4 box: its size, its type and its content. */
function box(type: string, ...content: Buffer[]): Buffer {
  const body = Buffer.concat(content);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + body.length, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
}

/**
 * A well-formed MP4 movie without tracks (its file type, and a movie header of no length): what the
 * stand-in serves for a video it names. The app reads a banner's first bytes and, finding a video,
 * leaves it out of the carousel; nothing plays it.
 */
export const EMPTY_MP4: Buffer = (() => {
  const ftyp = box('ftyp', Buffer.from('isom'), Buffer.from([0, 0, 2, 0]), Buffer.from('isomiso2mp41'));
  const mvhd = Buffer.alloc(100);
  mvhd.writeUInt32BE(1000, 12); // time scale; creation, change and length stay 0
  mvhd.writeUInt32BE(0x00010000, 20); // rate 1.0
  mvhd.writeUInt16BE(0x0100, 24); // volume 1.0
  [0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].forEach((v, i) => mvhd.writeUInt32BE(v, 36 + i * 4));
  mvhd.writeUInt32BE(1, 96); // the next track's number
  return Buffer.concat([ftyp, box('moov', box('mvhd', mvhd))]);
})();

export interface SiteFile {
  body: Buffer;
  type: string;
}

type Kind = 'jpeg' | 'webp' | 'png' | 'gif' | 'svg';
const TYPES: Record<Kind, string> = {
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  png: 'image/png',
  gif: 'image/gif',
  svg: 'image/svg+xml',
};

function kindOf(path: string): Kind {
  const ext = (/\.([a-z]+)$/i.exec(path)?.[1] ?? 'png').toLowerCase();
  if (ext === 'jpg' || ext === 'jpeg') return 'jpeg';
  return (['webp', 'png', 'gif', 'svg'] as const).find((k) => k === ext) ?? 'png';
}

/** The size a site uses for a picture of this kind of name. */
export function pictureSize(path: string): [number, number] {
  const p = path.toLowerCase();
  if (p.includes('banner') || p.includes('slider') || p.includes('promo') || p.includes('win_1000'))
    return [720, 300];
  if (p.includes('border')) return [360, 8];
  if (p.includes('label')) return [200, 50];
  if (p.includes('logo')) return [360, 120];
  if (p.includes('background') || p.includes('bg') || p.includes('top-theme')) return [390, 420];
  if (p.includes('icon') || p.includes('avat') || p.includes('_col.')) return [96, 96];
  return [220, 220];
}

const escapeXml = (s: string): string =>
  s.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!,
  );

/** The picture's drawing: a two-colour field with a few shapes, and the file's name across it. */
export function pictureSvg(path: string): string {
  const digest = createHash('sha256').update(path).digest();
  const [w, h] = pictureSize(path);
  const hue = (digest.readUInt8(0) / 255) * 360;
  const a = `hsl(${hue.toFixed(0)},62%,38%)`;
  const b = `hsl(${((hue + 70) % 360).toFixed(0)},70%,52%)`;
  const name = (path.split('/').pop() ?? path).replace(/\.[a-z]+$/i, '');
  // A background (or the jackpot picture, under its running figure) lies under the page's own
  // text: its name goes small into a corner there.
  const ground = /background|bg|top-theme|progressive_img|jackpot/i.test(path);
  const size = ground ? 11 : Math.max(9, Math.min(h * 0.22, (w * 1.3) / Math.max(6, name.length)));
  const place = ground
    ? `x="${w - 6}" y="${h - 6}" text-anchor="end" fill-opacity="0.6"`
    : 'x="50%" y="50%" text-anchor="middle" dominant-baseline="central"';
  const shapes = Array.from({ length: 5 }, (_, i) => {
    const x = (digest.readUInt8(6 + i) / 255) * w;
    const y = (digest.readUInt8(12 + i) / 255) * h;
    const r = ((digest.readUInt8(18 + i) / 255) * 0.35 + 0.1) * Math.min(w, h);
    return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${r.toFixed(0)}" fill="#fff" fill-opacity="${(0.06 + i * 0.03).toFixed(2)}"/>`;
  }).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/>` +
    `<stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>${shapes}` +
    `<text ${place} font-family="DejaVu Sans, Noto Sans, sans-serif" font-size="${size.toFixed(0)}" ` +
    `font-weight="bold" fill="#fff" stroke="#0006" stroke-width="${(size / 14).toFixed(1)}" paint-order="stroke">` +
    `${escapeXml(name)}</text></svg>`
  );
}

const pictures = new Map<string, Promise<SiteFile>>();

/** The drawn picture for a path, in the kind its name says; made once per path. */
export function pictureFor(path: string): Promise<SiteFile> {
  let made = pictures.get(path);
  if (!made) {
    made = drawPicture(path);
    pictures.set(path, made);
  }
  return made;
}

async function drawPicture(path: string): Promise<SiteFile> {
  const kind = kindOf(path);
  const svg = Buffer.from(pictureSvg(path));
  if (kind === 'svg') return { body: svg, type: TYPES.svg };
  const image = sharp(svg);
  const body =
    kind === 'jpeg'
      ? await image.jpeg({ quality: 82, mozjpeg: true }).toBuffer()
      : kind === 'webp'
        ? await image.webp({ quality: 80 }).toBuffer()
        : kind === 'gif'
          ? await image.gif().toBuffer()
          : await image.png({ palette: true, quality: 90 }).toBuffer();
  return { body, type: TYPES[kind] };
}
