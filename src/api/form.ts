export type FormValue = string | number | boolean | null | undefined | FormFile;

/** A file part, in the shape React Native's FormData takes; a browser sends `blob` instead. */
export type FormFile = { uri: string; name: string; type: string; blob?: Blob };

const isFile = (value: FormValue): value is FormFile =>
  typeof value === 'object' && value !== null && 'uri' in value;

/**
 * A multipart form with its fields in the given order. Pairs whose value is undefined are left
 * out (an endpoint that omits a field for some callers); null goes out as the empty text.
 */
export function form(pairs: readonly (readonly [string, FormValue])[]): FormData {
  const body = new FormData();
  for (const [name, value] of pairs) {
    if (value === undefined) continue;
    if (isFile(value) && value.blob) {
      body.append(name, value.blob, value.name);
    } else if (isFile(value)) {
      // React Native's FormData takes the file descriptor object as it is
      body.append(name, value as unknown as Blob);
    } else {
      body.append(name, value === null ? '' : String(value));
    }
  }
  return body;
}
