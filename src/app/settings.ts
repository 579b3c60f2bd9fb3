import Constants from 'expo-constants';

import {
  type BuildSettings,
  type SettingKey,
  checkSetting,
  resolveBuildSettings,
  settingSpecs,
} from './config/buildSettings';

/**
 * The build settings as the bundle carries them (app.config.ts puts them into `extra`). A bundle
 * built without them (tests, a bare Metro run) gets the local sandbox defaults.
 */
function loadSettings(): Readonly<BuildSettings> {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<BuildSettings> } | undefined;
  const fallback = resolveBuildSettings({}, false).settings;
  const given = extra?.settings ?? {};
  const merged = { ...fallback };
  const problems: string[] = [];
  for (const key of Object.keys(settingSpecs) as SettingKey[]) {
    const value = given[key];
    if (typeof value === 'string' && value !== '') merged[key] = value;
    problems.push(...checkSetting(key, merged[key]));
  }
  if (problems.length > 0) throw new Error(`Invalid build settings: ${problems.join('; ')}`);
  return Object.freeze(merged);
}

export const settings = loadSettings();

/** Joins a base URL and a path with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
