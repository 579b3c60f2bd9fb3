// Generates the Android and iOS projects the way a store build does (`expo prebuild --clean`,
// into a temporary copy of the repository, never into it) and checks what they contain: the
// permissions, backups, plain HTTP, usage texts, schemes, sign-in and push wiring. Twice: a
// development build against a sandbox on the LAN (push off) and a production build with stand-in
// settings and Firebase files. Prints every check; exits 1 when one fails.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { packTemplate } from './native-template.mjs';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { AndroidConfig } = require('expo/config-plugins');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');

const PACKAGE = 'tz.velmora.app';
const SCHEME = 'velmora';

// The reviewed permission list. A change here is a change to what the store listing declares:
// change it together with android.permissions / blockedPermissions in app.config.ts.
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WAKE_LOCK',
  'com.google.android.c2dm.permission.RECEIVE',
];

// Permissions that libraries bring in from Maven archives, which are not on this machine before
// a Gradle build: they join the merged manifest unless the app's manifest removes them.
const ARCHIVE_PERMISSIONS = {
  'firebase-messaging': [
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.WAKE_LOCK',
    'android.permission.POST_NOTIFICATIONS',
    'com.google.android.c2dm.permission.RECEIVE',
  ],
  'facebook-core': [
    'android.permission.INTERNET',
    'com.google.android.gms.permission.AD_ID',
    'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
  ],
  'androidx.biometric': ['android.permission.USE_BIOMETRIC', 'android.permission.USE_FINGERPRINT'],
};

const DEBUG_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const QUERIED_SCHEMES = [
  'tel',
  'telprompt',
  'fbapi',
  'fb-messenger-api',
  'fbauth2',
  'fbshareextension',
];
const FORBIDDEN_USAGE_KEYS = [
  'NSMicrophoneUsageDescription',
  'NSFaceIDUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSMotionUsageDescription',
];

/** Stand-in settings of a production build: real-looking values, none of the sandbox's. */
const PRODUCTION_SETTINGS = {
  APP_ENV: 'production',
  VELMORA_API_HOST: 'https://shop.example.tz',
  VELMORA_IMAGE_HOST: 'https://images.example.tz',
  VELMORA_PAYMENT_PROXY_URL: 'https://pay.example.tz/proxy/',
  VELMORA_GOOGLE_API_KEY: 'AIzaCheckNativeStandInKeyNotARealOne000',
  VELMORA_GOOGLE_HOST: 'https://maps.googleapis.com',
  VELMORA_FACEBOOK_APP_ID: '987654321012345',
  VELMORA_FACEBOOK_CLIENT_TOKEN: 'check-native-client-token',
  VELMORA_FACEBOOK_HOST: 'https://graph.facebook.com',
  VELMORA_GUEST_EMAIL: 'guest@example.tz',
  VELMORA_PLACEHOLDER_PHOTO_URL: 'https://images.example.tz/placeholder.jpg',
  VELMORA_PAYMENT_PAGE_HOSTS: 'https://pay.example.tz',
};

const results = [];
let section = '';
function check(what, ok, detail = '') {
  results.push({ section, what, ok: Boolean(ok) });
  console.log(`  ${ok ? '✓' : '✗'} ${what}${!ok && detail ? `\n      ${detail}` : ''}`);
}
const same = (a, b) => JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());
const list = (values) => [...values].sort().join(', ') || '(none)';

/** Folders that are built, installed or generated: never part of the copy. */
const NOT_COPIED =
  /^(node_modules|dist|dist-native|\.expo|\.git|android|ios|\.sandbox-data|reports|test-results|playwright-report)(\/|$)/;

/** The files of the working tree: tracked and new ones from git, else everything not generated. */
function workingTreeFiles() {
  try {
    return execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).split('\0');
  } catch {
    return readdirSync(root, { recursive: true }).map(String);
  }
}

/** A copy of the working tree with node_modules linked, so prebuild never writes into the repository. */
function copyRepository(target) {
  const files = workingTreeFiles().filter(
    (file) =>
      file &&
      !NOT_COPIED.test(file) &&
      existsSync(path.join(root, file)) &&
      statSync(path.join(root, file)).isFile(),
  );
  for (const file of files) cpSync(path.join(root, file), path.join(target, file));
  symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

function cleanEnv(extra) {
  const env = { ...process.env };
  for (const key of Object.keys(env)) {
    if (key.startsWith('VELMORA_') || key === 'APP_ENV' || key.startsWith('EAS_BUILD'))
      delete env[key];
  }
  return {
    ...env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_GIT_STATUS: '1',
    ...extra,
  };
}

function prebuild(project, template, env) {
  const run = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all', '--template', template],
    { cwd: project, env, encoding: 'utf8' },
  );
  const output = `${run.stdout}\n${run.stderr}`;
  check('prebuild runs', run.status === 0, output.trim().split('\n').slice(-15).join('\n      '));
  // config plugins warn on stderr; Expo's own notes ("›", "»", "instead of recommended") on stdout
  const warnings = [
    ...run.stderr.split('\n').filter((line) => line.trim() !== ''),
    ...run.stdout
      .split('\n')
      .filter((line) => /^\s*[›»⚠]|warn|deprecat|instead of recommended/i.test(line)),
  ].filter((line) => !/Push messages are off in this build/.test(line));
  check('prebuild prints no warnings', warnings.length === 0, warnings.join('\n      '));
  return run.status === 0;
}

const read = (file) => readFileSync(file, 'utf8');

function permissionsOf(manifest) {
  const kept = new Set();
  const removed = new Set();
  for (const entry of manifest.manifest['uses-permission'] ?? []) {
    const name = entry.$['android:name'];
    (entry.$['tools:node'] === 'remove' ? removed : kept).add(name);
  }
  return { kept, removed };
}

/** uses-permission names in the release manifests of the installed libraries. */
function libraryPermissions() {
  const found = new Map();
  const nodeModules = path.join(root, 'node_modules');
  const packages = readdirSync(nodeModules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(nodeModules, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  for (const name of packages) {
    const file = path.join(nodeModules, name, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    for (const match of read(file).matchAll(/<uses-permission\s[^>]*android:name="([^"]+)"/g)) {
      found.set(match[1], [...(found.get(match[1]) ?? []), name]);
    }
  }
  for (const [archive, names] of Object.entries(ARCHIVE_PERMISSIONS)) {
    for (const name of names) found.set(name, [...(found.get(name) ?? []), archive]);
  }
  return found;
}

function networkRules(file) {
  if (!existsSync(file)) return undefined;
  const xml = read(file);
  return {
    baseCleartext: /<base-config\s+cleartextTrafficPermitted="true"/.test(xml),
    cleartextHosts: [
      ...(
        xml.match(
          /<domain-config\s+cleartextTrafficPermitted="true">[\s\S]*?<\/domain-config>/,
        )?.[0] ?? ''
      ).matchAll(/<domain[^>]*>([^<]+)<\/domain>/g),
    ].map((m) => m[1]),
  };
}

async function checkAndroid(
  project,
  { production, push, facebookAppId, facebookClientToken, cleartextHosts },
) {
  const android = path.join(project, 'android');
  const app = path.join(android, 'app');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(app, 'src/main/AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const gradle = read(path.join(app, 'build.gradle'));
  const strings = read(path.join(app, 'src/main/res/values/strings.xml'));
  const string = (name) =>
    strings.match(new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`))?.[1];

  check(
    `package name ${PACKAGE}`,
    gradle.includes(`applicationId '${PACKAGE}'`) && gradle.includes(`namespace '${PACKAGE}'`),
  );
  const schemes = (application.activity ?? [])
    .flatMap((activity) => activity['intent-filter'] ?? [])
    .flatMap((filter) => filter.data ?? [])
    .map((data) => data.$['android:scheme']);
  check(
    `opens links with the ${SCHEME} scheme`,
    schemes.includes(SCHEME),
    `schemes: ${list(schemes)}`,
  );
  check('Hermes on', /^hermesEnabled=true$/m.test(read(path.join(android, 'gradle.properties'))));

  check(
    'allowBackup false',
    application.$['android:allowBackup'] === 'false',
    `allowBackup="${application.$['android:allowBackup']}"`,
  );
  const rulesName = application.$['android:dataExtractionRules']?.replace('@xml/', '');
  const rulesFile = rulesName && path.join(app, 'src/main/res/xml', `${rulesName}.xml`);
  const rules = rulesFile && existsSync(rulesFile) ? read(rulesFile) : '';
  const sections = ['cloud-backup', 'device-transfer'].map(
    (name) => rules.match(new RegExp(`<${name}>[\\s\\S]*?</${name}>`))?.[0] ?? '',
  );
  check(
    'no data in cloud backups or device-to-device transfers',
    sections.every((part) =>
      BACKUP_DOMAINS.every((domain) => part.includes(`domain="${domain}" path="."`)),
    ),
    `data extraction rules: ${rulesName ?? '(none)'}`,
  );

  const manifests = ['main', 'debug', 'debugOptimized']
    .map((set) => path.join(app, 'src', set, 'AndroidManifest.xml'))
    .filter(existsSync);
  const cleartextOn = manifests.filter((file) =>
    read(file).includes('usesCleartextTraffic="true"'),
  );
  check(
    'no usesCleartextTraffic="true" in any manifest',
    cleartextOn.length === 0,
    cleartextOn.join(', '),
  );
  const config = application.$['android:networkSecurityConfig']?.replace('@xml/', '');
  const release = config && networkRules(path.join(app, 'src/main/res/xml', `${config}.xml`));
  check(
    'release: network rules allow no plain HTTP',
    release && !release.baseCleartext && release.cleartextHosts.length === 0,
    `networkSecurityConfig: ${config ?? '(none)'}`,
  );
  for (const set of ['debug', 'debugOptimized']) {
    const debug = config && networkRules(path.join(app, 'src', set, 'res/xml', `${config}.xml`));
    check(
      `${set}: plain HTTP only to ${list(cleartextHosts)}`,
      debug && !debug.baseCleartext && same(debug.cleartextHosts, cleartextHosts),
      debug ? `allowed: ${list(debug.cleartextHosts)}` : 'no debug network rules',
    );
  }

  const { kept, removed } = permissionsOf(manifest);
  const fromLibraries = libraryPermissions();
  const merged = new Set([
    ...kept,
    ...[...fromLibraries.keys()].filter((name) => !removed.has(name)),
  ]);
  const extra = [...merged].filter((name) => !ANDROID_PERMISSIONS.includes(name));
  const missing = ANDROID_PERMISSIONS.filter((name) => !merged.has(name));
  check(
    `permissions are exactly the reviewed list (${ANDROID_PERMISSIONS.length})`,
    extra.length === 0 && missing.length === 0,
    [
      extra.length
        ? `not reviewed: ${extra.map((n) => `${n} (from ${fromLibraries.get(n)?.join(', ') ?? 'the app'})`).join(', ')}`
        : '',
      missing.length ? `missing: ${missing.join(', ')}` : '',
    ]
      .filter(Boolean)
      .join('; '),
  );

  check(
    'Facebook app id from the build settings',
    string('facebook_app_id') === facebookAppId,
    `found ${string('facebook_app_id')}`,
  );
  check(
    'Facebook client token from the build settings',
    string('facebook_client_token') === facebookClientToken,
  );
  check(
    'light interface style through expo-system-ui',
    string('expo_system_ui_user_interface_style') === 'light',
  );

  const firebaseApplied = /com\.google\.gms\.google-services/.test(gradle);
  const firebaseFile = existsSync(path.join(app, 'google-services.json'));
  const icon = (application['meta-data'] ?? []).find(
    (entry) =>
      entry.$['android:name'] === 'com.google.firebase.messaging.default_notification_icon',
  );
  if (push) {
    check('push: google-services.json and its Gradle plugin', firebaseApplied && firebaseFile);
    check(
      'push: a notification icon of our own',
      icon?.$['android:resource'] === '@drawable/notification_icon' &&
        existsSync(path.join(app, 'src/main/res/drawable/notification_icon.png')),
    );
  } else {
    check('push off: no Firebase configuration', !firebaseApplied && !firebaseFile && !icon);
  }
}

function checkIos(project, { production, push, facebookAppId, facebookClientToken }) {
  const ios = path.join(project, 'ios');
  const appDir = path.join(ios, 'Velmora');
  const info = plist.parse(read(path.join(appDir, 'Info.plist')));
  const entitlements = plist.parse(read(path.join(appDir, 'Velmora.entitlements')));
  const pbxproj = read(path.join(ios, 'Velmora.xcodeproj/project.pbxproj'));
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (m) => m[1],
  );

  check(
    `bundle id ${PACKAGE}`,
    bundleIds.length > 0 && bundleIds.every((id) => id === PACKAGE),
    list(new Set(bundleIds)),
  );
  const urlSchemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  check(`opens links with the ${SCHEME} scheme`, urlSchemes.includes(SCHEME), list(urlSchemes));
  check(
    `Facebook sign-in returns through fb${facebookAppId}`,
    urlSchemes.includes(`fb${facebookAppId}`),
    list(urlSchemes),
  );
  check(
    'Hermes on',
    JSON.parse(read(path.join(ios, 'Podfile.properties.json')))['expo.jsEngine'] === 'hermes',
  );

  for (const key of [
    'NSLocationWhenInUseUsageDescription',
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
  ]) {
    const text = info[key];
    check(
      `${key} in our own words`,
      typeof text === 'string' && text.startsWith('Velmora ') && !text.includes('$(PRODUCT_NAME)'),
      `found: ${text}`,
    );
  }
  const unused = FORBIDDEN_USAGE_KEYS.filter((key) => key in info);
  check('no usage texts for what the app never asks', unused.length === 0, unused.join(', '));
  const queried = info.LSApplicationQueriesSchemes ?? [];
  const notQueried = QUERIED_SCHEMES.filter((name) => !queried.includes(name));
  check(
    `queries ${QUERIED_SCHEMES.join(', ')}`,
    notQueried.length === 0,
    `missing: ${notQueried.join(', ')}`,
  );
  const ats = info.NSAppTransportSecurity ?? {};
  check('no NSAllowsArbitraryLoads', ats.NSAllowsArbitraryLoads !== true);
  if (production)
    check('production: no local-network exception', !('NSAllowsLocalNetworking' in ats));
  check(
    'Sign in with Apple entitlement',
    JSON.stringify(entitlements['com.apple.developer.applesignin']) === '["Default"]',
  );
  check(
    'Facebook app id from the build settings',
    info.FacebookAppID === facebookAppId,
    `found ${info.FacebookAppID}`,
  );
  check(
    'Facebook client token from the build settings',
    info.FacebookClientToken === facebookClientToken,
  );

  const firebaseFile = existsSync(path.join(appDir, 'GoogleService-Info.plist'));
  const appDelegate = read(path.join(appDir, 'AppDelegate.swift'));
  const configured = appDelegate.includes('FirebaseApp.configure()');
  if (push) {
    check('push: GoogleService-Info.plist and FirebaseApp.configure()', firebaseFile && configured);
    check(
      `push: aps-environment ${production ? 'production' : 'development'}`,
      entitlements['aps-environment'] === (production ? 'production' : 'development'),
    );
    check(
      'push: remote-notification background mode',
      (info.UIBackgroundModes ?? []).includes('remote-notification'),
    );
  } else {
    check(
      'push off: no Firebase configuration, no push entitlement',
      !firebaseFile && !configured && !('aps-environment' in entitlements),
    );
  }
}

function firebaseFiles(dir) {
  const json = path.join(dir, 'google-services.json');
  writeFileSync(
    json,
    JSON.stringify({
      project_info: {
        project_number: '000000000000',
        project_id: 'velmora-check',
        storage_bucket: 'velmora-check.appspot.com',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: PACKAGE },
          },
          api_key: [{ current_key: 'check-native-stand-in' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const info = path.join(dir, 'GoogleService-Info.plist');
  writeFileSync(
    info,
    plist.build({
      BUNDLE_ID: PACKAGE,
      PROJECT_ID: 'velmora-check',
      GCM_SENDER_ID: '000000000000',
      GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
      API_KEY: 'check-native-stand-in',
    }),
  );
  return { VELMORA_GOOGLE_SERVICES_JSON: json, VELMORA_GOOGLE_SERVICE_INFO_PLIST: info };
}

async function main() {
  const started = Date.now();
  const work = mkdtempSync(path.join(tmpdir(), 'velmora-native-'));
  const project = path.join(work, 'project');
  try {
    copyRepository(project);
    const template = packTemplate(root, work);
    const variants = [
      {
        name: 'development build against a sandbox on the LAN, push off',
        env: { VELMORA_SANDBOX_ORIGIN: 'http://192.168.1.20:8080' },
        expect: {
          production: false,
          push: false,
          facebookAppId: '100000000000001',
          facebookClientToken: 'sandbox-client-token',
          cleartextHosts: [...DEBUG_HOSTS, '192.168.1.20'],
        },
      },
      {
        name: 'production build with stand-in settings and Firebase files',
        env: { ...PRODUCTION_SETTINGS, ...firebaseFiles(work) },
        expect: {
          production: true,
          push: true,
          facebookAppId: PRODUCTION_SETTINGS.VELMORA_FACEBOOK_APP_ID,
          facebookClientToken: PRODUCTION_SETTINGS.VELMORA_FACEBOOK_CLIENT_TOKEN,
          cleartextHosts: DEBUG_HOSTS,
        },
      },
    ];
    for (const variant of variants) {
      section = variant.name;
      console.log(`\n${variant.name}`);
      if (!prebuild(project, template, cleanEnv(variant.env))) continue;
      console.log(' Android (release manifest, Gradle files, resources)');
      await checkAndroid(project, variant.expect);
      console.log(' iOS (Info.plist, entitlements, Xcode project)');
      checkIos(project, variant.expect);
    }
  } finally {
    if (keep) console.log(`\nGenerated projects kept in ${project}`);
    else rmSync(work, { recursive: true, force: true });
  }
  const failed = results.filter((result) => !result.ok);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `\n${results.length - failed.length} of ${results.length} native checks passed in ${seconds} s`,
  );
  if (failed.length > 0) {
    for (const { section: where, what } of failed) console.log(`  ✗ ${where}: ${what}`);
    process.exit(1);
  }
}

await main();
