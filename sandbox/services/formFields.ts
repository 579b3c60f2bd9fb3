/**
 * Reads a posted form as plain text fields, whichever way it arrived: multipart (with or
 * without the multipart plugin attaching fields to the body), urlencoded, or JSON.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import fastifyMultipart from '@fastify/multipart';

import { namedTwice, urlencodedFields } from '../api/fields';

export type FormFields = Record<string, string>;

/**
 * Makes sure the context can parse multipart and urlencoded bodies. The sandbox's server
 * registers multipart for the whole process; a bare instance (tests) gets its own here.
 */
export async function ensureFormParsers(app: FastifyInstance): Promise<void> {
  if (!app.hasContentTypeParser('multipart/form-data')) {
    await app.register(fastifyMultipart, { limits: { fileSize: 1024 * 1024, files: 1 } });
  }
  if (!app.hasContentTypeParser('application/x-www-form-urlencoded')) {
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 64 * 1024 },
      (_request, body, done) => {
        try {
          done(null, urlencodedFields(String(body)));
        } catch (error) {
          done(Object.assign(error as Error, { statusCode: 400 }), undefined);
        }
      },
    );
  }
}

/** A field as the multipart plugin attaches it: `{ type: 'field', value }`. */
function isAttachedField(value: unknown): value is { type: 'field'; value: unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { type?: unknown }).type === 'field' &&
    'value' in value
  );
}

function asText(value: unknown): string | undefined {
  const first = Array.isArray(value) ? (value as unknown[])[0] : value;
  if (isAttachedField(first)) return asText(first.value);
  if (typeof first === 'string') return first;
  if (typeof first === 'number' || typeof first === 'boolean') return String(first);
  return undefined;
}

export async function readFormFields(request: FastifyRequest): Promise<FormFields> {
  const fields = Object.create(null) as FormFields;
  const body: unknown = request.body;
  if (body === undefined && request.isMultipart?.()) {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (Object.hasOwn(fields, part.fieldname)) throw namedTwice(part.fieldname);
        const text = asText(part.value);
        if (text !== undefined) fields[part.fieldname] = text;
      } else {
        // files are not expected here; drain them so the request completes
        part.file.resume();
      }
    }
    return fields;
  }
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    for (const [name, value] of Object.entries(body)) {
      const text = asText(value);
      if (text !== undefined) fields[name] = text;
    }
  }
  return fields;
}
