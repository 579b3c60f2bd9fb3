/**
 * The build settings: every host and key the app talks to. Read from the environment when the
 * Expo config is evaluated (app.config.ts) and carried into the bundle as `extra.settings`.
 * Plain CommonJS with types beside it (buildSettings.d.ts), because Expo's config loader runs
 * app.config.ts in Node and can only require JavaScript from it.
 */

const {
  SANDBOX,
  SANDBOX_ORIGIN_ENV,
  rebaseOnOrigin,
  sandboxDefault,
  settingSpecs,
} = require('./settingDefaults');

/** The URLs a setting holds: one for a URL, each entry of a list of hosts, none for the rest. */
function urlsOf(key, value) {
  const { kind } = settingSpecs[key];
  if (kind === 'hosts') return value.split(',').map((entry) => entry.trim());
  return kind === 'url' ? [value] : [];
}

/** Problems of one entry of a list of hosts: a URL setting's checks, and nothing but a host. */
function checkHostEntry(key, entry, production) {
  const { env } = settingSpecs[key];
  if (entry === '') return [`${env} has an empty entry`];
  const problems = checkSetting(key, entry, production, 'url');
  if (problems.length > 0) return problems;
  const url = new URL(entry);
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '' || url.username !== '') {
    return [`${env} lists hosts (scheme, name and port), not addresses: ${entry}`];
  }
  return [];
}

/** This machine and the Android emulator's name for it: fine for development, never for a release. */
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1', '10.0.2.2']);

/** Settings whose sandbox default is a stand-in value that no real provider accepts. */
const PLACEHOLDER_KEYS = ['googleApiKey', 'facebookAppId', 'facebookClientToken'];

/**
 * A host a phone reaches on the developer's own network: the private IPv4 ranges (10/8, 172.16/12,
 * 192.168/16), link-local addresses (169.254/16, fe80::/10) and mDNS names ("studio.local").
 */
function isPrivateLanHost(hostname) {
  if (hostname.endsWith('.local')) return true;
  const v4 = hostname.match(/^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/);
  if (v4) {
    const [a, b] = [Number(v4[1]), Number(v4[2])];
    return (
      a === 10 ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168) ||
      (a === 169 && b === 254)
    );
  }
  return /^\[fe[89ab][0-9a-f]?:/i.test(hostname);
}

/** The eight 16-bit groups of a bracketed IPv6 hostname as the URL parser writes it, or null. */
function ipv6Groups(hostname) {
  const inner = hostname.match(/^\[([0-9a-f:.]+)\]$/i);
  if (!inner) return null;
  let text = inner[1].toLowerCase();
  // an IPv4 tail ("::ffff:1.2.3.4") as two groups
  const tail = text.match(/^(.*:)(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/);
  if (tail) {
    const [a, b, c, d] = tail.slice(2).map(Number);
    text = `${tail[1]}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, rest] = text.split('::');
  const left = head ? head.split(':') : [];
  const right = rest ? rest.split(':') : [];
  const fill = text.includes('::') ? 8 - left.length - right.length : 0;
  const groups = [...left, ...Array(fill).fill('0'), ...right].map((g) => parseInt(g, 16));
  return groups.length === 8 && groups.every((g) => g >= 0 && g <= 0xffff) ? groups : null;
}

/**
 * IPv4 ranges that are not global unicast: "this network", the private ranges, carrier-grade NAT,
 * loopback, link-local, the IETF protocol block, the three documentation nets (TEST-NET), the
 * retired 6to4 relay, benchmarking, multicast, the reserved 240/4 and the broadcast address.
 */
const NON_GLOBAL_IPV4 = [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.0.2.0', 24],
  ['192.88.99.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['198.51.100.0', 24],
  ['203.0.113.0', 24],
  ['224.0.0.0', 4],
  ['240.0.0.0', 4],
].map(([base, bits]) => [ipv4Number(base.split('.').map(Number)), bits]);

function ipv4Number([a, b, c, d]) {
  return ((a << 24) | (b << 16) | (c << 8) | d) >>> 0;
}

/** Whether an IPv4 address (four numbers) is one no phone reaches on the internet. */
function isNonPublicIpv4(parts) {
  const address = ipv4Number(parts);
  return NON_GLOBAL_IPV4.some(([base, bits]) => address >>> (32 - bits) === base >>> (32 - bits));
}

/**
 * Names that never resolve on the internet: the special-use names (test, localhost, invalid,
 * example and its .com/.net/.org domains, local, onion, alt, home.arpa and the other special
 * .arpa names, internal) and the names home routers and company networks hand out (lan,
 * localdomain, intranet, corp, home).
 */
const SPECIAL_USE_NAMES = [
  'test',
  'localhost',
  'invalid',
  'example',
  'example.com',
  'example.net',
  'example.org',
  'local',
  'onion',
  'alt',
  'internal',
  'home.arpa',
  'in-addr.arpa',
  'ip6.arpa',
  'ipv4only.arpa',
  'resolver.arpa',
  'service.arpa',
  'eap-noob.arpa',
  '6tisch.arpa',
  'lan',
  'localdomain',
  'intranet',
  'corp',
  'home',
];

/** Whether a domain name (no trailing dot) is or lies under one of the special-use names. */
function isSpecialUseName(name) {
  return SPECIAL_USE_NAMES.some((special) => name === special || name.endsWith(`.${special}`));
}

/** Whether an IPv6 address (eight groups) is one no phone reaches on the internet. */
function isNonPublicIpv6(groups) {
  const embedded = [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff];
  const zeros = (from, to) => groups.slice(from, to).every((g) => g === 0);
  // a well-known NAT64 prefix reaches the IPv4 address it carries
  if (groups[0] === 0x64 && groups[1] === 0xff9b && zeros(2, 6)) return isNonPublicIpv4(embedded);
  // everything else outside 2000::/3 is not global unicast: ::, ::1, IPv4 written as IPv6,
  // unique-local, link-local, site-local, multicast, SRv6 and the reserved blocks
  if ((groups[0] & 0xe000) !== 0x2000) return true;
  // 6to4 carries an IPv4 address in its second and third groups (2002:7f00:1:: is 127.0.0.1)
  if (groups[0] === 0x2002) {
    return isNonPublicIpv4([groups[1] >> 8, groups[1] & 0xff, groups[2] >> 8, groups[2] & 0xff]);
  }
  return (
    (groups[0] === 0x2001 && groups[1] === 0x0db8) || // documentation
    (groups[0] & 0xfff0) === 0x3ff0 || // documentation, 3fff::/20
    (groups[0] === 0x2001 && groups[1] < 0x0200) // IETF protocol assignments: Teredo, ORCHID, benchmarking
  );
}

/**
 * Whether a hostname names no host on the internet: this machine in any spelling (localhost,
 * "localhost.", *.localhost, 127/8, ::1, 0.0.0.0, ::), a name of one label, a special-use or
 * home-network name (*.test, *.internal, *.home.arpa, *.lan…), and every IPv4 and IPv6 address
 * that is not global unicast (private, carrier-grade NAT, link-local, documentation, multicast,
 * reserved; IPv4 addresses written inside IPv6). The URL parser has already turned decimal and
 * hexadecimal IPv4 forms into dotted ones.
 */
function isNonPublicHost(hostname) {
  const name = hostname.toLowerCase().replace(/\.+$/, '');
  const v4 = name.match(/^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/);
  if (v4) return isNonPublicIpv4(v4.slice(1).map(Number));
  const groups = ipv6Groups(name);
  if (groups) return isNonPublicIpv6(groups);
  if (name.startsWith('[')) return true; // an address the parser kept but we cannot read
  return !name.includes('.') || isSpecialUseName(name);
}

/** Mail domains that never receive mail: the sandbox's own and the reserved ones. */
function isUndeliverableMail(address) {
  const domain = address
    .slice(address.lastIndexOf('@') + 1)
    .toLowerCase()
    .replace(/\.+$/, '');
  return domain === 'velmora.test' || isSpecialUseName(domain);
}

/** Whether a build may talk plain HTTP to this host: development builds only, local or LAN hosts. */
function allowsPlainHttp(hostname, production) {
  return !production && (LOCAL_HOSTS.has(hostname) || isPrivateLanHost(hostname));
}

/**
 * Problems of one value, or an empty list. A production build refuses this machine's hosts, the
 * sandbox's placeholder keys and plain HTTP; a development build allows plain HTTP on the LAN.
 */
function checkSetting(key, value, production = false, kind = settingSpecs[key].kind) {
  const spec = settingSpecs[key];
  if (value === undefined || value.trim() === '') return [`${spec.env} is not set`];
  if (kind === 'hosts') {
    return value.split(',').flatMap((entry) => checkHostEntry(key, entry.trim(), production));
  }
  const trimmed = value.trim();
  if (production && PLACEHOLDER_KEYS.includes(key) && trimmed === spec.sandboxDefault.trim()) {
    return [`${spec.env} is the sandbox's placeholder, not a real value`];
  }
  if (kind === 'email' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)) {
    return [`${spec.env} is not an e-mail address`];
  }
  if (kind === 'email' && production && isUndeliverableMail(trimmed)) {
    return [`${spec.env} is on a domain that receives no mail (the sandbox's or a reserved one)`];
  }
  if (kind !== 'url') return [];
  let url;
  try {
    url = new URL(value);
  } catch {
    return [`${spec.env} is not a URL: ${value}`];
  }
  if (production && (url.username !== '' || url.password !== '')) {
    return [
      `${spec.env} carries a user name or password, which would ship inside the app: ${url.protocol}//…@${url.host}`,
    ];
  }
  if (production && LOCAL_HOSTS.has(url.hostname)) {
    return [
      `${spec.env} points at this machine, which a phone with a release build cannot reach: ${value}`,
    ];
  }
  if (production && isNonPublicHost(url.hostname)) {
    return [
      `${spec.env} points at a local, private, reserved or special-use host, which a phone with a release build cannot reach: ${value}`,
    ];
  }
  if (url.protocol === 'https:') return [];
  if (url.protocol === 'http:' && allowsPlainHttp(url.hostname, production)) return [];
  return [
    production
      ? `${spec.env} must use https in a production build: ${value}`
      : `${spec.env} must use https (plain http only for this machine and the local network): ${value}`,
  ];
}

/**
 * Resolves every setting from the environment. Development builds fall back to the local
 * sandbox (on this machine, or at VELMORA_SANDBOX_ORIGIN); a production build must be given every
 * value.
 */
function resolveBuildSettings(env, production) {
  const problems = [];
  const movedSandbox = env[SANDBOX_ORIGIN_ENV];
  const sandboxOrigin = movedSandbox ? movedSandbox.replace(/\/+$/, '') : SANDBOX;
  const settings = {};
  const defaulted = [];
  for (const key of Object.keys(settingSpecs)) {
    const spec = settingSpecs[key];
    const given = env[spec.env];
    const isGiven = given !== undefined && given !== '';
    const value = isGiven ? given : production ? undefined : sandboxDefault(spec, sandboxOrigin);
    if (!isGiven && !production) defaulted.push(key);
    problems.push(...checkSetting(key, value, production));
    settings[key] = value ?? '';
  }
  return { settings, problems, defaulted };
}

/** The hosts this build reaches over plain HTTP (development only): the debug network rules allow them. */
function plainHttpHosts(settings) {
  const hosts = new Set();
  for (const key of Object.keys(settingSpecs)) {
    for (const value of urlsOf(key, settings[key])) {
      try {
        const url = new URL(value);
        if (url.protocol === 'http:') hosts.add(url.hostname.replace(/^\[|\]$/g, ''));
      } catch {
        // an unparsable value was already reported by checkSetting
      }
    }
  }
  return [...hosts].sort();
}

const PUSH_FILES = {
  googleServicesFile: { env: 'VELMORA_GOOGLE_SERVICES_JSON', platform: 'Android' },
  googleServiceInfoPlist: { env: 'VELMORA_GOOGLE_SERVICE_INFO_PLIST', platform: 'iOS' },
};

/**
 * The Firebase files push messages need on the phone (google-services.json for Android,
 * GoogleService-Info.plist for iOS), given as paths. Push is on when both are given; a
 * development build without them builds with push off, a production build refuses.
 * `resolvePath` turns a given path into an absolute one, `isFile` tells whether it exists.
 */
function resolvePushFiles(env, production, resolvePath, isFile) {
  const problems = [];
  const files = {};
  const missing = [];
  for (const key of Object.keys(PUSH_FILES)) {
    const { env: name, platform } = PUSH_FILES[key];
    const given = env[name];
    if (given === undefined || given.trim() === '') {
      missing.push(name);
      continue;
    }
    const path = resolvePath(given);
    if (!isFile(path))
      problems.push(`${name} names no file (${platform} push configuration): ${given}`);
    files[key] = path;
  }
  const givenCount = Object.keys(files).length;
  if (production && missing.length > 0) {
    problems.push(
      ...missing.map(
        (name) => `${name} is not set: a production build needs push messages configured`,
      ),
    );
  } else if (givenCount === 1) {
    problems.push(`${missing[0]} is not set: push needs the files of both platforms, or neither`);
  }
  const enabled = problems.length === 0 && missing.length === 0;
  const notice = enabled
    ? undefined
    : `Push messages are off in this build: ${missing.join(' and ')} not set.`;
  return { enabled, files: enabled ? files : {}, problems, notice };
}

module.exports = {
  SANDBOX,
  SANDBOX_ORIGIN_ENV,
  settingSpecs,
  checkSetting,
  resolveBuildSettings,
  rebaseOnOrigin,
  isPrivateLanHost,
  plainHttpHosts,
  resolvePushFiles,
};
