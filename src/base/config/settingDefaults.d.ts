export type BuildSettings = {
  /** Host of both APIs and of the shop's web pages (terms, privacy). */
  apiHost: string;
  /** Image server; `defaultImageLink` lives here. */
  imageHost: string;
  /** Base URL of the payment proxy; "selecom_pay_new.php" is joined to it. */
  paymentProxyUrl: string;
  googleApiKey: string;
  /** Host of the Google web services (geocoding, places). */
  googleHost: string;
  facebookAppId: string;
  facebookClientToken: string;
  /** Host of the Facebook stand-in used by the web build (and the Graph host elsewhere). */
  facebookHost: string;
  /** Shown to guests on the account screen instead of an e-mail address. */
  guestEmail: string;
  /** The small neutral photograph drawn under category pictures while they load. */
  placeholderPhotoUrl: string;
  /** Comma-separated hosts ("https://pay.example.tz") the payment web view may visit. */
  paymentPageHosts: string;
};

export type SettingKey = keyof BuildSettings;

export type SettingSpec = {
  env: string;
  sandboxDefault: string;
  kind: 'url' | 'text' | 'email' | 'hosts';
};

export const settingSpecs: Record<SettingKey, SettingSpec>;

/** The sandbox's own origin, which development builds default to. */
export const SANDBOX: string;

/** The variable that moves every sandbox default to another origin (the sandbox on a LAN). */
export const SANDBOX_ORIGIN_ENV: 'VELMORA_SANDBOX_ORIGIN';

export function rebaseOnOrigin(
  settings: BuildSettings,
  defaulted: readonly SettingKey[],
  origin: string,
): BuildSettings;

/** A setting's sandbox default, moved to another sandbox origin where it names the sandbox. */
export function sandboxDefault(spec: SettingSpec, sandboxOrigin: string): string;
