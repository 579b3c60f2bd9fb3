import type { BuildSettings, SettingKey } from './settingDefaults';

export type { BuildSettings, SettingKey, SettingSpec } from './settingDefaults';
export { SANDBOX, SANDBOX_ORIGIN_ENV, rebaseOnOrigin, settingSpecs } from './settingDefaults';

/** Problems of one value; `production` applies a release build's stricter rules. */
export function checkSetting(
  key: SettingKey,
  value: string | undefined,
  production?: boolean,
): string[];

/** Private IPv4 ranges, link-local addresses and `*.local` names. */
export function isPrivateLanHost(hostname: string): boolean;

/** Host names (no brackets, no port) that the settings reach over plain HTTP. */
export function plainHttpHosts(settings: BuildSettings): string[];

export type PushFiles = { googleServicesFile?: string; googleServiceInfoPlist?: string };

export function resolvePushFiles(
  env: Record<string, string | undefined>,
  production: boolean,
  resolvePath: (given: string) => string,
  isFile: (path: string) => boolean,
): { enabled: boolean; files: PushFiles; problems: string[]; notice: string | undefined };

export function resolveBuildSettings(
  env: Record<string, string | undefined>,
  production: boolean,
): { settings: BuildSettings; problems: string[]; defaulted: SettingKey[] };
