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

/** Reads the body, draining multipart files into memory (the multipart limits bound them). */
export async function readBody(request: FastifyRequest): Promise<ParsedBody> {
  const fields: FormFields = {};
  const files: UploadedFile[] = [];
  if (request.isMultipart()) {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        const text = asText(part.value);
        if (text !== undefined && !(part.fieldname in fields)) fields[part.fieldname] = text;
      } else {
        const data = await part.toBuffer();
        files.push({
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          data,
          truncated: part.file.truncated,
        });
      }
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

  has(name: string): boolean {
    return (this.fields[name] ?? '').trim() !== '';
  }

  /** A field that must be present and not blank. */
  text(name: string, label = `"${name}"`): string {
    const value = (this.fields[name] ?? '').trim();
    if (value === '') throw new Refusal(`Missing field ${label}.`);
    return value;
  }

  /** A field that may be absent or blank; its trimmed text or ''. */
  optional(name: string): string {
    return (this.fields[name] ?? '').trim();
  }

  /** The text exactly as sent (passwords, address types with their leading blank). */
  raw(name: string, required = true): string {
    const value = this.fields[name] ?? '';
    if (required && value.trim() === '') throw new Refusal(`Missing field "${name}".`);
    return value;
  }

  whole(name: string, { min = 0, max = Number.MAX_SAFE_INTEGER } = {}): number {
    const value = this.text(name);
    const number = Number(value);
    if (!WHOLE.test(value) || number < min || number > max) {
      throw new Refusal(`"${name}" must be a whole number from ${min} to ${max}, not "${value}".`);
    }
    return number;
  }

  number(name: string, { min = -Infinity, max = Infinity } = {}): number {
    const value = this.text(name);
    const number = Number(value);
    if (!NUMBER.test(value) || number < min || number > max) {
      throw new Refusal(`"${name}" must be a number${rangeText(min, max)}, not "${value}".`);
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
    throw new Refusal(`"${name}" must be 1 or 0, not "${value}".`);
  }

  oneOf<T extends string>(name: string, allowed: readonly T[]): T {
    const value = this.text(name);
    if (!(allowed as readonly string[]).includes(value)) {
      throw new Refusal(`"${name}" must be one of ${allowed.join(', ')}, not "${value}".`);
    }
    return value as T;
  }

  email(name = 'email'): string {
    const value = this.text(name);
    if (!isEmail(value)) throw new Refusal(`"${value}" is not a valid e-mail address.`);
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
