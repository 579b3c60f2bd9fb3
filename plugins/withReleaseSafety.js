/**
 * Native settings that Expo's config has no field for:
 * - backups: nothing of the app goes into cloud backups or device-to-device transfers (plain
 *   storage holds addresses, the last position and the cart answer). `android.allowBackup` false
 *   in the config stops backups, but not device-to-device transfers on Android 12 and later: the
 *   data extraction rules here exclude every domain from both;
 * - plain HTTP: a release build allows none; debug builds allow it only to this machine, the
 *   emulator's host and the development hosts the build settings name (the sandbox, Metro);
 * - the small white icon Android draws for push messages, when push is configured.
 */
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const NETWORK_CONFIG = 'network_security_config';
const EXTRACTION_RULES = 'velmora_data_extraction_rules';
const NOTIFICATION_COLOR = 'notification_icon_color';
/** Hosts a debug build may always reach over plain HTTP: this machine and the emulator's host. */
const DEBUG_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function extractionRules() {
  const excludes = BACKUP_DOMAINS.map((domain) => `    <exclude domain="${domain}" path="."/>`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    ...excludes,
    '  </cloud-backup>',
    '  <device-transfer>',
    ...excludes,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

function networkConfig(cleartextHosts) {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false"/>',
  ];
  if (cleartextHosts.length > 0) {
    lines.push('  <domain-config cleartextTrafficPermitted="true">');
    for (const host of cleartextHosts) {
      lines.push(`    <domain includeSubdomains="false">${host}</domain>`);
    }
    lines.push('  </domain-config>');
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

function writeResource(androidRoot, sourceSet, folder, file, contents) {
  const dir = path.join(androidRoot, 'app/src', sourceSet, 'res', folder);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, file), contents);
}

/** The template's debug manifests switch all cleartext on; the debug network rules replace that. */
function dropDebugCleartext(androidRoot, sourceSet) {
  const file = path.join(androidRoot, 'app/src', sourceSet, 'AndroidManifest.xml');
  if (!fs.existsSync(file)) return;
  const manifest = fs
    .readFileSync(file, 'utf8')
    .replace(/\s+android:usesCleartextTraffic="true"/, '')
    .replace(/\s+tools:replace="android:usesCleartextTraffic"/, '');
  fs.writeFileSync(file, manifest);
}

module.exports = function withReleaseSafety(config, { debugCleartextHosts = [], pushIcon } = {}) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    delete application.$['android:fullBackupContent'];
    application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_CONFIG}`;
    delete application.$['android:usesCleartextTraffic'];
    return mod;
  });

  if (pushIcon) {
    config = withAndroidColors(config, (mod) => {
      mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
        name: NOTIFICATION_COLOR,
        value: pushIcon.color,
      });
      return mod;
    });
  }

  return withDangerousMod(config, [
    'android',
    (mod) => {
      const androidRoot = mod.modRequest.platformProjectRoot;
      writeResource(androidRoot, 'main', 'xml', `${EXTRACTION_RULES}.xml`, extractionRules());
      writeResource(androidRoot, 'main', 'xml', `${NETWORK_CONFIG}.xml`, networkConfig([]));
      const hosts = [...new Set([...DEBUG_HOSTS, ...debugCleartextHosts])];
      for (const sourceSet of DEBUG_SOURCE_SETS) {
        writeResource(androidRoot, sourceSet, 'xml', `${NETWORK_CONFIG}.xml`, networkConfig(hosts));
        dropDebugCleartext(androidRoot, sourceSet);
      }
      if (pushIcon) {
        const source = path.resolve(mod.modRequest.projectRoot, pushIcon.image);
        const dir = path.join(androidRoot, 'app/src/main/res/drawable');
        fs.mkdirSync(dir, { recursive: true });
        fs.copyFileSync(source, path.join(dir, 'notification_icon.png'));
      }
      return mod;
    },
  ]);
};
