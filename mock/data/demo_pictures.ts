import { settings } from '@/api_v2/settings';

/**
 * The demo's pictures: small SVG drawings made here (a coloured card with a sport's mark and a caption), served
 * by the stand-in bucket under "demo/pictures/". Nothing is fetched from elsewhere.
 */

const OSS_HOST = settings.ossHost.replace(/\/+$/, '');

/** The folder of the bucket the demo pictures live in. */
export const DEMO_PICTURE_FOLDER = 'demo/pictures';

interface Drawing {
  /** Two colours of the background gradient. */
  from: string;
  to: string;
  /** A short mark in the middle (one or two characters). */
  mark: string;
  caption: string;
  width?: number;
  height?: number;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Draws one picture. */
export function drawPicture({ from, to, mark, caption, width = 640, height = 400 }: Drawing): string {
  const r = Math.min(width, height) * 0.22;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>`,
    '</linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>`,
    `<circle cx="${width * 0.82}" cy="${height * 0.18}" r="${r * 0.9}" fill="#fff" opacity="0.12"/>`,
    `<circle cx="${width * 0.12}" cy="${height * 0.9}" r="${r * 1.3}" fill="#fff" opacity="0.1"/>`,
    `<circle cx="${width / 2}" cy="${height * 0.44}" r="${r}" fill="#fff" opacity="0.9"/>`,
    `<text x="${width / 2}" y="${height * 0.44 + r * 0.36}" font-size="${r}" text-anchor="middle" fill="${to}"`,
    ` font-family="sans-serif" font-weight="bold">${escapeXml(mark)}</text>`,
    `<text x="${width / 2}" y="${height * 0.86}" font-size="${Math.round(height * 0.09)}" text-anchor="middle"`,
    ` fill="#fff" font-family="sans-serif">${escapeXml(caption)}</text>`,
    '</svg>',
  ].join('');
}

const drawings: Record<string, Drawing> = {
  'basketball.svg': { from: '#ff9a3d', to: '#e8590c', mark: '篮', caption: '篮球训练营' },
  'swimming.svg': { from: '#4dabf7', to: '#1864ab', mark: '泳', caption: '游泳私教' },
  'fitness.svg': { from: '#ff6b6b', to: '#c92a2a', mark: '健', caption: '燃脂团课' },
  'yoga.svg': { from: '#b197fc', to: '#5f3dc4', mark: '瑜', caption: '流瑜伽' },
  'badminton.svg': { from: '#69db7c', to: '#2b8a3e', mark: '羽', caption: '羽毛球馆' },
  'football.svg': { from: '#38d9a9', to: '#087f5b', mark: '足', caption: '五人制足球场' },
  'court.svg': { from: '#ffd43b', to: '#e67700', mark: '场', caption: '室内篮球场' },
  'pool.svg': { from: '#74c0fc', to: '#1971c2', mark: '池', caption: '恒温泳池' },
  'licence.svg': { from: '#dee2e6', to: '#868e96', mark: '照', caption: '营业执照' },
  'video-yoga.svg': { from: '#e599f7', to: '#862e9c', mark: '▶', caption: '居家瑜伽' },
  'video-hiit.svg': { from: '#ffa8a8', to: '#e03131', mark: '▶', caption: '高效燃脂' },
  'video-core.svg': { from: '#a5d8ff', to: '#1c7ed6', mark: '▶', caption: '核心训练' },
  'intro.svg': { from: '#ffe066', to: '#f08c00', mark: '介', caption: '课程介绍' },
};

/** A round avatar with one character on a colour: "avatar-<colour hex>-<character>.svg". */
function drawAvatar(colour: string, letter: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="48" fill="#${colour}"/>` +
    `<text x="48" y="62" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">` +
    `${escapeXml(letter)}</text></svg>`
  );
}

/** A small white line icon with a glyph: "icon-<glyph>.svg". */
function drawIcon(glyph: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<rect x="2" y="2" width="44" height="44" rx="10" fill="none" stroke="#fff" stroke-width="3"/>` +
    `<text x="24" y="32" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">` +
    `${escapeXml(glyph)}</text></svg>`
  );
}

/**
 * A business-card background: a gradient with a pale band on the left for the store's code and name, and room
 * on the right half for the merchant's lines: "card-<from hex>-<to hex>.svg".
 */
function drawCard(from: string, to: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">',
    '<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="#${from}"/><stop offset="1" stop-color="#${to}"/>`,
    '</linearGradient></defs>',
    '<rect width="640" height="400" fill="url(#bg)"/>',
    '<rect x="0" y="0" width="270" height="400" fill="#000" opacity="0.12"/>',
    '<rect x="300" y="100" width="320" height="200" rx="18" fill="#fff" opacity="0.92"/>',
    '<circle cx="600" cy="40" r="70" fill="#fff" opacity="0.12"/>',
    '</svg>',
  ].join('');
}

const CARD_NAME = /^card-([0-9a-f]{6})-([0-9a-f]{6})\.svg$/u;
const AVATAR_NAME = /^avatar-([0-9a-f]{6})-(.{1,2})\.svg$/u;
const LIVE_NAME = /^live-(\d{1,2})\.svg$/u;
const LIVE_COLOURS = ['#ff922b', '#4dabf7', '#51cf66', '#cc5de8', '#ff6b6b', '#20c997'];

/** The numbered photos of a picture live: "live-<n>.svg". */
function drawLive(n: number): string {
  const to = LIVE_COLOURS[n % LIVE_COLOURS.length] ?? '#ff922b';
  return drawPicture({
    from: '#212529',
    to,
    mark: String(n),
    caption: `现场 第${n}张`,
    width: 540,
    height: 425,
  });
}
const ICON_NAME = /^icon-(.{1,2})\.svg$/u;

/** The SVG text of a demo picture by file name, or null when there is none. */
export function demoPicture(name: string): string | null {
  const drawing = drawings[name];
  if (drawing) return drawPicture(drawing);
  const avatar = AVATAR_NAME.exec(name);
  if (avatar) return drawAvatar(avatar[1], avatar[2]);
  const live = LIVE_NAME.exec(name);
  if (live) return drawLive(Number(live[1]));
  const card = CARD_NAME.exec(name);
  if (card) return drawCard(card[1], card[2]);
  const icon = ICON_NAME.exec(name);
  return icon ? drawIcon(icon[1]) : null;
}

/** The bucket address of a demo business-card background between two colours ("#f53f1f"). */
export function demoCardUrl(from: string, to: string): string {
  const hex = (c: string) => c.replace('#', '').toLowerCase();
  return `${OSS_HOST}/${DEMO_PICTURE_FOLDER}/card-${hex(from)}-${hex(to)}.svg`;
}

/** The bucket address of a round demo avatar (a store's) with one character on a colour ("#f53f1f"). */
export function demoAvatarUrl(letter: string, colour: string): string {
  const name = `avatar-${colour.replace('#', '').toLowerCase()}-${letter}.svg`;
  return `${OSS_HOST}/${DEMO_PICTURE_FOLDER}/${encodeURIComponent(name)}`;
}

/** The bucket address of a numbered photo of a picture live (1 to 99). */
export function demoLivePictureUrl(n: number): string {
  return `${OSS_HOST}/${DEMO_PICTURE_FOLDER}/live-${n}.svg`;
}

/** The bucket address of a small white demo icon with a glyph (the facility icons). */
export function demoIconUrl(glyph: string): string {
  return `${OSS_HOST}/${DEMO_PICTURE_FOLDER}/${encodeURIComponent(`icon-${glyph}.svg`)}`;
}

/** The public address of a demo picture. */
export function demoPictureUrl(name: string): string {
  if (!drawings[name]) throw new Error(`no demo picture ${name}`);
  return `${OSS_HOST}/${DEMO_PICTURE_FOLDER}/${name}`;
}

/** The default picture and default store avatar the settings name, when they point into the demo bucket. */
export const defaultDrawings: Record<string, Drawing> = {
  'defaults/picture.png': { from: '#f1f3f5', to: '#adb5bd', mark: '图', caption: '暂无图片' },
  'defaults/topic-cover.png': {
    from: '#343a40',
    to: '#f53f1f',
    mark: '题',
    caption: '新话题',
    width: 240,
    height: 320,
  },
  'defaults/store-avatar.png': {
    from: '#ffc9c9',
    to: '#f53f1f',
    mark: '店',
    caption: '',
    width: 200,
    height: 200,
  },
};
