/**
 * Flat illustrations drawn for pictures nobody uploaded: a rounded tile in one hue, a simple
 * grocery shape and the picture's title. Same input, same drawing.
 */
import { escapeHtml } from './html';

export const PICTURE_SIZE = 512;

export type Artwork = {
  title: string;
  hue: number;
  shape: ShapeName;
  /** A muted grey tile without a title: the placeholder under pictures still loading. */
  neutral?: boolean;
};

export const SHAPES = ['basket', 'jar', 'leaf', 'bottle', 'fruit', 'bag'] as const;
export type ShapeName = (typeof SHAPES)[number] | 'person';

/** FNV-1a: a small stable hash, enough to spread names over hues and shapes. */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/**
 * A readable title from a file name: "red-onions_1kg.jpg" → "Red Onions 1kg". Names that are
 * only an upload's random token give nothing.
 */
export function titleFromFileName(file: string): string | undefined {
  const stem = file.replace(/\.[A-Za-z0-9]+$/, '');
  const words = stem
    .split(/[-_.\s]+/)
    .filter((w) => /^[A-Za-z]{2,}$/.test(w) || /^\d+(?:kg|g|l|ml|pcs)$/i.test(w));
  if (words.length === 0) return undefined;
  return words.map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase()).join(' ');
}

const PEOPLE_FOLDER = /user|profile|driver|avatar/i;
const PLACEHOLDER_FOLDER = /placeholder/i;

export function chooseArtwork(
  folder: string,
  file: string,
  described: { title: string; hue?: number } | undefined,
): Artwork {
  const seed = hashText(`${folder}/${file}`);
  const title = described?.title.trim() || titleFromFileName(file) || 'Velmora';
  const hue = described?.hue ?? hashText(title) % 360;
  if (PLACEHOLDER_FOLDER.test(folder))
    return { title: '', hue: 40, shape: 'basket', neutral: true };
  const shape: ShapeName = PEOPLE_FOLDER.test(folder) ? 'person' : SHAPES[seed % SHAPES.length]!;
  return { title, hue: ((Math.round(hue) % 360) + 360) % 360, shape };
}

/** Up to two lines of about 16 characters; what does not fit is cut with an ellipsis. */
export function wrapTitle(title: string, width = 16): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of title.split(/\s+/).filter(Boolean)) {
    if (line === '') line = word;
    else if (line.length + 1 + word.length <= width) line = `${line} ${word}`;
    else {
      lines.push(line);
      line = word;
    }
  }
  if (line) lines.push(line);
  const shown = lines.slice(0, 2).map((l) => (l.length > width ? `${l.slice(0, width - 1)}…` : l));
  // a title cut after the second line ends in an ellipsis, which may stick out by one character
  if (lines.length > 2) shown[1] = `${shown[1]!.replace(/…$/, '')}…`;
  return shown;
}

type Colours = { main: string; dark: string; accent: string; light: string };

function shapeSvg(shape: ShapeName, c: Colours): string {
  switch (shape) {
    case 'basket':
      return `<path d="M176 200 Q256 90 336 200" fill="none" stroke="${c.dark}" stroke-width="16" stroke-linecap="round"/>
<circle cx="210" cy="196" r="30" fill="${c.accent}"/><circle cx="262" cy="184" r="34" fill="${c.light}"/><circle cx="312" cy="198" r="28" fill="${c.accent}"/>
<path d="M136 210 H376 L348 330 Q344 346 328 346 H184 Q168 346 164 330 Z" fill="${c.main}"/>
<path d="M172 248 H340 M180 288 H332" stroke="${c.dark}" stroke-width="10" stroke-linecap="round" opacity="0.5"/>`;
    case 'jar':
      return `<rect x="200" y="110" width="112" height="36" rx="10" fill="${c.dark}"/>
<path d="M190 150 H322 Q352 170 352 210 V320 Q352 350 322 350 H190 Q160 350 160 320 V210 Q160 170 190 150 Z" fill="${c.main}"/>
<rect x="180" y="220" width="152" height="70" rx="12" fill="${c.light}"/>
<circle cx="256" cy="255" r="20" fill="${c.accent}"/>`;
    case 'leaf':
      return `<path d="M256 110 C360 150 370 280 256 350 C142 280 152 150 256 110 Z" fill="${c.main}"/>
<path d="M256 130 V352" stroke="${c.dark}" stroke-width="10" stroke-linecap="round"/>
<path d="M256 200 L206 170 M256 250 L200 220 M256 200 L306 170 M256 250 L312 220 M256 300 L216 280 M256 300 L296 280" stroke="${c.dark}" stroke-width="7" stroke-linecap="round" opacity="0.7"/>`;
    case 'bottle':
      return `<rect x="232" y="92" width="48" height="26" rx="6" fill="${c.dark}"/>
<path d="M238 118 H274 V160 Q314 184 314 232 V330 Q314 352 292 352 H220 Q198 352 198 330 V232 Q198 184 238 160 Z" fill="${c.main}"/>
<rect x="198" y="240" width="116" height="62" fill="${c.light}"/>
<path d="M220 271 H292" stroke="${c.accent}" stroke-width="12" stroke-linecap="round"/>`;
    case 'fruit':
      return `<path d="M256 150 Q252 120 238 104" stroke="${c.dark}" stroke-width="10" fill="none" stroke-linecap="round"/>
<path d="M262 140 Q300 100 336 124 Q300 160 262 140 Z" fill="${c.accent}"/>
<path d="M256 160 C320 120 372 180 356 250 C344 310 300 350 256 336 C212 350 168 310 156 250 C140 180 192 120 256 160 Z" fill="${c.main}"/>
<ellipse cx="206" cy="214" rx="18" ry="30" fill="${c.light}" opacity="0.6"/>`;
    case 'bag':
      return `<path d="M214 170 V144 Q214 112 256 112 Q298 112 298 144 V170" fill="none" stroke="${c.dark}" stroke-width="12" stroke-linecap="round"/>
<path d="M168 164 H344 L332 346 H180 Z" fill="${c.main}"/>
<path d="M168 164 H344 L338 196 H174 Z" fill="${c.dark}" opacity="0.35"/>
<circle cx="256" cy="268" r="34" fill="${c.light}"/><path d="M240 268 L252 280 L274 256" stroke="${c.accent}" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
    case 'person':
      return `<circle cx="256" cy="188" r="62" fill="${c.main}"/>
<path d="M148 350 Q148 262 256 262 Q364 262 364 350 Z" fill="${c.main}"/>
<circle cx="256" cy="188" r="62" fill="none" stroke="${c.dark}" stroke-width="8" opacity="0.3"/>`;
  }
}

export function pictureSvg(art: Artwork): string {
  const { hue } = art;
  if (art.neutral) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_SIZE}" height="${PICTURE_SIZE}" viewBox="0 0 512 512">
<rect width="512" height="512" rx="40" fill="hsl(40, 12%, 90%)"/>
<circle cx="256" cy="236" r="70" fill="hsl(40, 10%, 82%)"/>
</svg>`;
  }
  const colours: Colours = {
    main: `hsl(${hue}, 48%, 52%)`,
    dark: `hsl(${hue}, 45%, 30%)`,
    accent: `hsl(${(hue + 35) % 360}, 70%, 62%)`,
    light: `hsl(${hue}, 60%, 94%)`,
  };
  const lines = wrapTitle(art.title);
  const firstBaseline = lines.length > 1 ? 408 : 428;
  const text = lines
    .map(
      (line, i) =>
        `<text x="256" y="${firstBaseline + i * 46}" text-anchor="middle" font-family="Montserrat" font-weight="600" font-size="38" fill="hsl(${hue}, 40%, 20%)">${escapeHtml(line)}</text>`,
    )
    .join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_SIZE}" height="${PICTURE_SIZE}" viewBox="0 0 512 512">
<clipPath id="tile"><rect width="512" height="512" rx="40"/></clipPath>
<rect width="512" height="512" rx="40" fill="hsl(${hue}, 55%, 86%)"/>
<circle cx="420" cy="88" r="120" fill="hsl(${hue}, 60%, 92%)" clip-path="url(#tile)"/>
<ellipse cx="256" cy="352" rx="130" ry="14" fill="hsl(${hue}, 35%, 70%)" opacity="0.6"/>
<g transform="translate(0 -16)">
${shapeSvg(art.shape, colours)}
</g>
${text}
</svg>`;
}
