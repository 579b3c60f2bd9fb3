import { processColor } from 'react-native';

/**
 * The part of the `color` package the navigation libraries use (headers, badges, buttons, tab
 * items), standing in for it at build time: metro.config.js and jest.config.js resolve their
 * `import Color from 'color'` here. Reading a colour is left to the platform's own parser
 * (`processColor`, which every style already goes through), so this is the arithmetic only;
 * the package and its three helpers carried a second CSS colour parser and a table of every
 * colour model, about 7 KB of the web entry's gzip -9 size (an export with and without the
 * redirect in metro.config.js).
 *
 * Colours are kept as red, green, blue (0–255, unrounded) and alpha (0–1). Strings come out
 * as the package writes an rgb colour: "rgb(r, g, b)" or "rgba(r, g, b, a)". Where the package
 * would keep another model (an hsl input, or the result of `darken`), the text names the same
 * colour in rgb form.
 */
export type ColorInstance = {
  /** Red, green and blue, 0–255. */
  readonly color: readonly [number, number, number];
  readonly valpha: number;
  alpha(): number;
  alpha(value: number): ColorInstance;
  red(): number;
  green(): number;
  blue(): number;
  rgb(): ColorInstance;
  string(): string;
  hex(): string;
  isDark(): boolean;
  isLight(): boolean;
  fade(ratio: number): ColorInstance;
  darken(ratio: number): ColorInstance;
  lighten(ratio: number): ColorInstance;
  mix(other: ColorInstance, weight?: number): ColorInstance;
};

type Channels = readonly [number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** One decimal place, then whole numbers: how the package writes a channel. */
const channelText = (value: number) => Math.round(Math.round(value * 10) / 10);

const hexPair = (value: number) => {
  const text = Math.round(clamp(value, 0, 255))
    .toString(16)
    .toUpperCase();
  return text.length === 1 ? `0${text}` : text;
};

function toHsl([r, g, b]: Channels): [number, number, number] {
  const red = r / 255;
  const green = g / 255;
  const blue = b / 255;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  const lightness = (max + min) / 2;
  let hue = 0;
  if (delta !== 0) {
    if (max === red) hue = (green - blue) / delta;
    else if (max === green) hue = 2 + (blue - red) / delta;
    else hue = 4 + (red - green) / delta;
  }
  hue = (hue * 60 + 360) % 360;
  const saturation =
    delta === 0 ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation, lightness];
}

function fromHsl([hue, saturation, lightness]: readonly [number, number, number]): Channels {
  if (saturation === 0) {
    const grey = lightness * 255;
    return [grey, grey, grey];
  }
  const high =
    lightness < 0.5
      ? lightness * (1 + saturation)
      : lightness + saturation - lightness * saturation;
  const low = 2 * lightness - high;
  const part = (offset: number) => {
    let t = hue / 360 + offset;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (6 * t < 1) return low + (high - low) * 6 * t;
    if (2 * t < 1) return high;
    if (3 * t < 2) return low + (high - low) * (2 / 3 - t) * 6;
    return low;
  };
  return [part(1 / 3) * 255, part(0) * 255, part(-1 / 3) * 255];
}

function make(channels: Channels, alpha: number): ColorInstance {
  const valpha = clamp(alpha, 0, 1);
  const withLightness = (change: (lightness: number) => number) => {
    const [hue, saturation, lightness] = toHsl(channels);
    return make(fromHsl([hue, saturation, clamp(change(lightness), 0, 1)]), valpha);
  };
  const self: ColorInstance = {
    color: channels,
    valpha,
    alpha: ((value?: number) =>
      value === undefined ? valpha : make(channels, value)) as ColorInstance['alpha'],
    red: () => channels[0],
    green: () => channels[1],
    blue: () => channels[2],
    rgb: () => self,
    string: () => {
      const [r, g, b] = channels.map(channelText);
      return valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${valpha})`;
    },
    hex: () => `#${channels.map(hexPair).join('')}`,
    // the YIQ brightness the package uses
    isDark: () => (channels[0] * 2126 + channels[1] * 7152 + channels[2] * 722) / 10000 < 128,
    isLight: () => !self.isDark(),
    fade: (ratio) => make(channels, valpha - valpha * ratio),
    darken: (ratio) => withLightness((lightness) => lightness - lightness * ratio),
    lighten: (ratio) => withLightness((lightness) => lightness + lightness * ratio),
    mix: (other, weight = 0.5) => {
      if (!other || typeof other.rgb !== 'function') {
        throw new Error('Argument to "mix" was not a Color instance');
      }
      // the weighting Sass uses, as the package does
      const w = 2 * weight - 1;
      const a = other.alpha() - valpha;
      const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
      const w2 = 1 - w1;
      return make(
        [
          w1 * other.red() + w2 * channels[0],
          w1 * other.green() + w2 * channels[1],
          w1 * other.blue() + w2 * channels[2],
        ],
        other.alpha() * weight + valpha * (1 - weight),
      );
    },
  };
  return self;
}

/**
 * The alpha as written: the platform keeps 8 bits of it, the package keeps "rgba(…, 0.3)" as
 * 0.3 (a hex alpha it reads as the platform does, in 255ths).
 */
function writtenAlpha(text: string, alpha8: number): number {
  const call = /^\s*(?:rgb|hsl)a?\((.*)\)\s*$/i.exec(text);
  const written = call?.[1]?.split(/[\s,/]+/).filter(Boolean)[3];
  if (written === undefined) return alpha8 / 255;
  const value = written.endsWith('%') ? parseFloat(written) / 100 : parseFloat(written);
  return Number.isFinite(value) ? clamp(value, 0, 1) : alpha8 / 255;
}

function isColor(value: unknown): value is ColorInstance {
  return typeof value === 'object' && value !== null && 'valpha' in value && 'color' in value;
}

/** A colour from a CSS colour text (or another colour); throws on one it cannot read. */
export default function Color(input: unknown): ColorInstance {
  if (isColor(input)) return make(input.color, input.valpha);
  // the platform answers 0xAARRGGBB for a colour text it can read
  const argb = typeof input === 'string' ? processColor(input) : undefined;
  if (typeof argb !== 'number') {
    throw new Error(`Unable to parse color from string: ${String(input)}`);
  }
  return make(
    [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255],
    writtenAlpha(input as string, (argb >>> 24) & 255),
  );
}
