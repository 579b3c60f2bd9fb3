/**
 * Failures of the disk or the database rather than of the request: a full disk, an I/O error, a
 * database that went read-only or stays locked. They are the server's fault; the caller is told
 * to try again (HTTP 503) and the log says what failed. Reading keeps working meanwhile.
 */

const STORAGE_CODE =
  /^(SQLITE_(FULL|IOERR|READONLY|CANTOPEN|BUSY|LOCKED|CORRUPT|NOTADB|PROTOCOL)(_\w+)?|ENOSPC|EDQUOT|EROFS|EIO|EMFILE|ENFILE)$/;

/** The error's code when it is a storage failure, else undefined. */
export function storageFailure(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && STORAGE_CODE.test(code) ? code : undefined;
}

/** What a caller is told when a change could not be stored. */
export const STORAGE_DOWN =
  'The shop cannot save changes at the moment. Nothing was changed; please try again in a few minutes.';

/** How long a caller is asked to wait before trying again, in seconds (Retry-After). */
export const RETRY_AFTER_S = 60;

/** One line for the log: what failed, where, and the database's or system's own words. */
export function storageLine(where: string, code: string, error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return `sandbox: storage failed in ${where} (${code}): ${text.replace(/\s+/g, ' ').slice(0, 300)}`;
}
