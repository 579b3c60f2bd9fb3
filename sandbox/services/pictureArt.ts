/**
 * Flat illustrations drawn for pictures nobody uploaded: a rounded tile in one hue, what the
 * picture shows (or, for a name the shop does not know, a simple grocery shape) and the
 * picture's title. Same input, same drawing.
 */
import { escapeHtml } from './html';
import type { Colours, Drawing } from './pictureShapes';
import { drawingSvg, GENERIC_DRAWINGS } from './pictureShapes';

/**
 * Pixel width and height of the finished picture only. The viewBox and the coordinates below stay
 * on a fixed 512-unit grid, so another value scales the drawing instead of moving its parts.
 */
export const PICTURE_SIZE = 512;

export type Artwork = {
  title: string;
  hue: number;
  shape: Drawing;
  /** A muted grey tile without a title: the placeholder under pictures still loading. */
  neutral?: boolean;
};

/** FNV-1a: a small stable hash, enough to spread names over hues and shapes. */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    // Math.imul keeps the exact low 32 bits of the product; a plain multiplication can pass 2^53
    // and round them away.
    hash = Math.imul(hash, 0x01000193);
  }
  // XOR and Math.imul yield signed numbers. The shift makes the result unsigned, so the remainders
  // taken in chooseArtwork can't be negative.
  return hash >>> 0;
}

/**
 * A readable title from a file name: "red-onions_1kg.jpg" → "Red Onions 1kg". Names that are
 * only an upload's random token give nothing.
 */
export function titleFromFileName(file: string): string | undefined {
  const stem = file.replace(/\.[A-Za-z0-9]+$/, '');
  // A piece is kept if it is two or more letters, or a number with a unit.
  // "3151768578168peevz7z1z7l" mixes digits and letters in one piece, fails both tests and leaves
  // no words.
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
  described: { title: string; hue?: number; drawing?: Drawing } | undefined,
): Artwork {
  const seed = hashText(`${folder}/${file}`);
  const title = described?.title.trim() || titleFromFileName(file) || 'Velmora';
  const hue = described?.hue ?? hashText(title) % 360;
  if (PLACEHOLDER_FOLDER.test(folder))
    return { title: '', hue: 40, shape: 'basket', neutral: true };
  const shape: Drawing = PEOPLE_FOLDER.test(folder)
    ? 'person'
    : (described?.drawing ?? GENERIC_DRAWINGS[seed % GENERIC_DRAWINGS.length]!);
  return { title, hue: ((Math.round(hue) % 360) + 360) % 360, shape };
}

/** Up to two lines of about 16 characters; what does not fit is cut with an ellipsis. */
export function wrapTitle(title: string, width = 16): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of title.split(/\s+/).filter(Boolean)) {
    // The first word is taken whatever its length, so no empty line is pushed ahead of it; an
    // overlong word is cut further down.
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

/**
 * "Karanga za Kukaanga (Roasted peanuts)" is drawn as "Karanga za Kukaanga" when the whole
 * would be cut: the app writes the full name beside the picture.
 */
export function fittingTitle(title: string): string {
  const shorter = title.replace(/\s*\([^()]*\)$/, '');
  return shorter !== '' && wrapTitle(title).some((line) => line.endsWith('…')) ? shorter : title;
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
  const lines = wrapTitle(fittingTitle(art.title));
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
${drawingSvg(art.shape, colours)}
</g>
${text}
</svg>`;
}
