import type { BuildSettings, SettingKey } from '../src/base/config/settingDefaults';

export type Header = [name: string, value: string];

/** The CSP sources ('sha256-…') of an HTML page's inline scripts, styles and style attributes. */
export function inlineHashes(html: string): {
  scripts: string[];
  styles: string[];
  styleAttributes: string[];
};

export function contentSecurityPolicy(options: {
  settings: BuildSettings;
  defaulted: SettingKey[];
  html: string;
}): string;

/** The headers of the web build's page and files, for the build settings in `env`. */
export function webHeaders(options: {
  env: Record<string, string | undefined>;
  html: string;
}): Header[];

/** A static host's `_headers` file of these headers. */
export function headersFile(headers: Header[]): string;
