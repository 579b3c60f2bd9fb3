import Constants from 'expo-constants';
import { Platform } from 'react-native';

import {
  type BuildSettings,
  type SettingKey,
  type SettingSpec,
  rebaseOnOrigin,
  settingSpecs,
} from './config/settingDefaults';

type Extra = {
  settings?: Partial<BuildSettings>;
  defaulted?: SettingKey[];
  appEnv?: 'production' | 'development';
  /** Whether the native build carries the Firebase files push messages need. */
  pushEnabled?: boolean;
};

/**
 * The origin an exported web page was served from, when its sandbox defaults should follow it.
 * Expo's dev server (`__DEV__`) serves only the bundle, so there the sandbox stays where it is.
 */
function servingOrigin(extra: Extra | undefined): string | undefined {
  if (Platform.OS !== 'web' || __DEV__ || extra?.appEnv === 'production') return undefined;
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return origin?.startsWith('http') ? origin : undefined;
}

/**
 * What the bundle checks of a value itself: its shape. Whether a host suits a release build was
 * decided when the config was evaluated, which refuses to build otherwise.
 */
function wellFormed(spec: SettingSpec, value: string): boolean {
  if (spec.kind !== 'url' && spec.kind !== 'hosts') return value.trim() !== '';
  return value.split(',').every((entry) => {
    try {
      return /^https?:$/.test(new URL(entry.trim()).protocol);
    } catch {
      return false;
    }
  });
}

/**
 * The build settings as the bundle carries them (app.config.ts puts them into `extra`). A bundle
 * built without them (tests, a bare Metro run) gets the local sandbox defaults.
 */
function loadSettings(): Readonly<BuildSettings> {
  const extra = Constants.expoConfig?.extra as Extra | undefined;
  const given = extra?.settings ?? {};
  const merged = {} as BuildSettings;
  const problems: string[] = [];
  for (const key of Object.keys(settingSpecs) as SettingKey[]) {
    const value = given[key];
    merged[key] =
      typeof value === 'string' && value !== '' ? value : settingSpecs[key].sandboxDefault;
    if (!wellFormed(settingSpecs[key], merged[key]))
      problems.push(`${settingSpecs[key].env} is malformed`);
  }
  if (problems.length > 0) throw new Error(`Invalid build settings: ${problems.join('; ')}`);
  const origin = servingOrigin(extra);
  return Object.freeze(origin ? rebaseOnOrigin(merged, extra?.defaulted ?? [], origin) : merged);
}

export const settings = loadSettings();

/**
 * Whether push messages are configured in this build. A development build made without the
 * Firebase files runs with push off; a production build always has them.
 */
export const pushEnabled: boolean =
  (Constants.expoConfig?.extra as Extra | undefined)?.pushEnabled === true;

/** Joins a base URL and a path with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
