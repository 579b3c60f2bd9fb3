export type FormValue = string | number | boolean | null | undefined | FormFile;

/**
 * A file part, in the shape React Native's FormData takes. In a browser there is no file path to
 * hand over: the picked picture travels as `file`, the bytes themselves.
 */
export type FormFile = { uri: string; name: string; type: string; file?: Blob };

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
    if (isFile(value)) {
      if (value.file) {
        body.append(name, value.file, value.name);
      } else {
        // React Native's FormData takes the file descriptor object as it is
        const { uri, name: fileName, type } = value;
        body.append(name, { uri, name: fileName, type } as unknown as Blob);
      }
    } else {
      body.append(name, value === null ? '' : String(value));
    }
  }
  return body;
}
