/**
 * Reading a posted form: multipart, urlencoded or JSON bodies all become text fields, and every
 * endpoint reads them through `FormReader`, whose failures become clear status-0 answers.
 */
import type { FastifyRequest } from 'fastify';

import { Refusal } from './envelope';

export type FormFields = Record<string, string>;

export type UploadedFile = {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
  /** The part was longer than the upload limit and was cut off. */
  truncated: boolean;
};

export type ParsedBody = { fields: FormFields; files: UploadedFile[] };

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return undefined;
}

/**
 * Control characters (tab and line breaks aside); every default-ignorable code point: the marks
 * that turn text direction around (a name with U+202E shows other customers something else than
 * what was stored), direction marks, zero-width spaces and joiners, word joiners, the byte-order
 * mark, the soft hyphen, Hangul fillers, variation selectors and tag characters, with which two
 * names that look alike differ or a name looks blank; the braille blank, which draws nothing
 * either; and halves of a surrogate pair without their other half (no character at all).
 */
const UNSAFE_TEXT =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u2800]|\p{Default_Ignorable_Code_Point}|\p{Cs}/u;
/**
 * What emoji are made of is part of the picture: a subdivision flag's tag characters (black flag,
 * tag letters, cancel tag), the variation selector that asks for an emoji's text or picture form,
 * and the joiner inside an emoji sequence (a family, "woman technologist").
 */
const EMOJI_TAGS = /\u{1F3F4}[\u{E0030}-\u{E0039}\u{E0061}-\u{E007A}]{1,7}\u{E007F}/gu;
const EMOJI_PRESENTATION = /(?<=\p{Emoji})[\uFE0E\uFE0F]/gu;
const EMOJI_JOINER =
  /(?<=[\p{Extended_Pictographic}\p{Emoji_Modifier}])\u200D(?=\p{Extended_Pictographic})/gu;
const LINE_BREAK = /[\r\n\u2028\u2029]/;
/** Accents stacked on one letter: Vietnamese needs two, Thai and Indic scripts three at most. */
export const MAX_MARKS_PER_CHARACTER = 4;
const STACKED_MARKS = new RegExp(`\\p{M}{${MAX_MARKS_PER_CHARACTER + 1},}`, 'u');

export function hasUnsafeText(text: string): boolean {
  if (!UNSAFE_TEXT.test(text)) return false;
  const pictures = text
    .replace(EMOJI_TAGS, '\u{1F3F4}')
    .replace(EMOJI_PRESENTATION, '')
    .replace(EMOJI_JOINER, '');
  return UNSAFE_TEXT.test(pictures);
}

/** More combining marks on one character than any script writes (a "Zalgo" text). */
export function hasStackedMarks(text: string): boolean {
  return STACKED_MARKS.test(text);
}

/** A letter of some script: a name of only digits, signs or emoji shows no name. */
const LETTER = /\p{L}/u;

const UNPRINTABLE = /[^\p{L}\p{N}\p{P}\p{S} ]/gu;
const ECHO_LENGTH = 40;

/**
 * A posted value as a refusal may quote it back: in quotes, its first few characters, anything
 * but letters, digits, punctuation, symbols and spaces shown as "?".
 */
export function quote(value: string): string {
  const characters = [...value];
  const shown = characters.slice(0, ECHO_LENGTH).join('').replace(UNPRINTABLE, '?');
  return `"${shown}${characters.length > ECHO_LENGTH ? '…' : ''}"`;
}

/** A field named twice: of the two values the form holds, neither is the one to take. */
export function namedTwice(name: string): Refusal {
  return new Refusal(`The field ${quote(name)} is sent twice; send each field once.`);
}

/** A field table without a prototype: a field named "constructor" is just a field. */
function emptyFields(): FormFields {
  return Object.create(null) as FormFields;
}

export type ReadOptions = {
  /** Keep file parts in memory (only endpoints that take a file); otherwise they are skipped. */
  files?: boolean;
};

/** The fields of an urlencoded body; a field named twice is refused. */
export function urlencodedFields(text: string): FormFields {
  const fields = emptyFields();
  for (const [name, value] of new URLSearchParams(text)) {
    if (Object.hasOwn(fields, name)) throw namedTwice(name);
    fields[name] = value;
  }
  return fields;
}

/**
 * The first key that a JSON object (the text, already known to parse) names twice at its top
 * level: `JSON.parse` would quietly keep the last of them.
 */
export function repeatedJsonKey(text: string): string | undefined {
  const seen = new Set<string>();
  let depth = 0;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (char === '{' || char === '[') depth += 1;
    else if (char === '}' || char === ']') depth -= 1;
    else if (char === '"') {
      let end = i + 1;
      while (text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      if (depth === 1 && text[0] !== '[') {
        let next = end + 1;
        while (/\s/.test(text[next] ?? '')) next += 1;
        if (text[next] === ':') {
          const key = JSON.parse(text.slice(i, end + 1)) as string;
          if (seen.has(key)) return key;
          seen.add(key);
        }
      }
      i = end;
    }
  }
  return undefined;
}

/** Why a multipart body could not be read, in words for the caller. */
function unreadable(error: unknown): Refusal {
  const text = error instanceof Error ? error.message : String(error);
  const reason = /boundary/i.test(text)
    ? 'a multipart/form-data body needs a boundary in its Content-Type.'
    : text.replace(/\s+/g, ' ').slice(0, 200);
  return new Refusal(`The form could not be read: ${reason}`);
}

/** Reads the body; files are drained into memory only when asked for (the limits bound them). */
export async function readBody(
  request: FastifyRequest,
  opts: ReadOptions = {},
): Promise<ParsedBody> {
  const fields = emptyFields();
  const files: UploadedFile[] = [];
  if (request.isMultipart()) {
    try {
      for await (const part of request.parts()) {
        if (part.type === 'field') {
          if (Object.hasOwn(fields, part.fieldname)) throw namedTwice(part.fieldname);
          const text = asText(part.value);
          if (text !== undefined) fields[part.fieldname] = text;
        } else if (opts.files) {
          const data = await part.toBuffer();
          files.push({
            field: part.fieldname,
            filename: part.filename,
            mimetype: part.mimetype,
            data,
            truncated: part.file.truncated,
          });
        } else {
          part.file.resume();
        }
      }
    } catch (error) {
      if (error instanceof Refusal) throw error;
      throw unreadable(error);
    }
    return { fields, files };
  }
  const body: unknown = request.body;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    for (const [name, value] of Object.entries(body)) {
      const text = asText(value);
      if (text !== undefined) fields[name] = text;
    }
  }
  return { fields, files };
}

const WHOLE = /^\d+$/;
const NUMBER = /^-?\d+(\.\d+)?$/;

export class FormReader {
  constructor(readonly fields: FormFields) {}

  /** The text as sent, '' when absent; text with control characters is refused. */
  private value(name: string): string {
    const value = Object.hasOwn(this.fields, name) ? this.fields[name] : undefined;
    if (typeof value !== 'string') return '';
    if (hasUnsafeText(value)) {
      throw new Refusal(
        `"${name}" contains control characters, invisible characters or text-direction marks; please remove them.`,
      );
    }
    if (hasStackedMarks(value)) {
      throw new Refusal(
        `"${name}" stacks more than ${MAX_MARKS_PER_CHARACTER} accents on one character; please remove some.`,
      );
    }
    return value;
  }

  has(name: string): boolean {
    return this.value(name).trim() !== '';
  }

  /** A field that must be present and not blank. */
  text(name: string, label = `"${name}"`): string {
    const value = this.value(name).trim();
    if (value === '') throw new Refusal(`Missing field ${label}.`);
    return value;
  }

  /** A required field of one line (names): line breaks are refused too. */
  line(name: string, label = `"${name}"`): string {
    const value = this.text(name, label);
    if (LINE_BREAK.test(value)) throw new Refusal(`${label} must be written on one line.`);
    return value;
  }

  /** A person's name: one line, at most `max` characters, with a letter in it. */
  name(name: string, label: string, max: number): string {
    const value = this.line(name, label);
    if ([...value].length > max) throw new Refusal(`${label} may have at most ${max} characters.`);
    if (!LETTER.test(value)) throw new Refusal(`${label} must have a letter in it.`);
    return value;
  }

  /** A field that may be absent or blank; its trimmed text or ''. */
  optional(name: string): string {
    return this.value(name).trim();
  }

  /** The text exactly as sent (passwords, address types with their leading blank). */
  raw(name: string, required = true): string {
    const value = this.value(name);
    if (required && value.trim() === '') throw new Refusal(`Missing field "${name}".`);
    return value;
  }

  whole(name: string, { min = 0, max = Number.MAX_SAFE_INTEGER } = {}): number {
    const value = this.text(name);
    const number = Number(value);
    if (!WHOLE.test(value) || number < min || number > max) {
      throw new Refusal(
        `"${name}" must be a whole number from ${min} to ${max}, not ${quote(value)}.`,
      );
    }
    return number;
  }

  number(name: string, { min = -Infinity, max = Infinity } = {}): number {
    const value = this.text(name);
    const number = Number(value);
    if (!NUMBER.test(value) || !Number.isFinite(number) || number < min || number > max) {
      throw new Refusal(`"${name}" must be a number${rangeText(min, max)}, not ${quote(value)}.`);
    }
    return number;
  }

  /** "pageNo": required, counted from 1. */
  page(name = 'pageNo'): number {
    return this.whole(name, { min: 1, max: 100000 });
  }

  /** "pageNo" where a caller may leave it out: page 1 then. */
  optionalPage(name = 'pageNo'): number {
    return this.has(name) ? this.page(name) : 1;
  }

  /** A 0/1 switch; "true" and "false" are taken too. */
  flag(name: string, { required = true } = {}): 0 | 1 {
    if (!required && !this.has(name)) return 0;
    const value = this.text(name).toLowerCase();
    if (value === '1' || value === 'true') return 1;
    if (value === '0' || value === 'false') return 0;
    throw new Refusal(`"${name}" must be 1 or 0, not ${quote(value)}.`);
  }

  oneOf<T extends string>(name: string, allowed: readonly T[]): T {
    const value = this.text(name);
    if (!(allowed as readonly string[]).includes(value)) {
      throw new Refusal(`"${name}" must be one of ${allowed.join(', ')}, not ${quote(value)}.`);
    }
    return value as T;
  }

  email(name = 'email'): string {
    const value = this.text(name);
    if (!isEmail(value)) throw new Refusal(`${quote(value)} is not a valid e-mail address.`);
    return value.toLowerCase();
  }
}

export function isEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value) && value.length <= 100;
}

function rangeText(min: number, max: number): string {
  if (Number.isFinite(min) && Number.isFinite(max)) return ` from ${min} to ${max}`;
  if (Number.isFinite(min)) return ` of at least ${min}`;
  if (Number.isFinite(max)) return ` of at most ${max}`;
  return '';
}
