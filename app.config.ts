import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  plainHttpHosts,
  resolveBuildSettings,
  resolvePushFiles,
} from './src/base/config/buildSettings';

/**
 * Android permissions the app uses, each for a reason (the README's "Building for phones" has
 * them with their reasons); every other permission a library brings along is removed below.
 */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET', // the shop's APIs, maps, payment page
  'android.permission.ACCESS_NETWORK_STATE', // the connection banner; Firebase messaging
  'android.permission.ACCESS_COARSE_LOCATION', // the delivery location
  'android.permission.ACCESS_FINE_LOCATION', // the delivery location, to the street
  'android.permission.CAMERA', // a new profile picture taken with the camera
  'android.permission.POST_NOTIFICATIONS', // push messages on Android 13 and later
  'android.permission.WAKE_LOCK', // Firebase messaging delivers while the phone sleeps
  'com.google.android.c2dm.permission.RECEIVE', // Firebase messaging
];

/** Permissions libraries declare that the app never needs (the photo picker needs no storage). */
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'com.google.android.gms.permission.AD_ID',
  'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
];

/**
 * These sentences are used twice each, in `infoPlist` and as options of the location and image
 * picker plugins. Both write the same iOS keys, so keeping one source means the prompt reads the
 * same whichever of them is applied last.
 */
const USAGE = {
  location:
    'Velmora uses your location to check that we deliver where you are and to fill in your delivery address.',
  camera: 'Velmora uses the camera only when you take a new profile picture.',
  photos: 'Velmora opens your photos only when you choose one as your profile picture.',
};

/**
 * Colour and icon go both to the Firebase messaging plugin and to `withReleaseSafety`; the two
 * have to agree, so change them here and not at either use.
 */
const BRAND_GREEN = '#19723D';
const NOTIFICATION_ICON = './assets/images/app/notification-icon.png';

/** The push line is worth saying once, not at every evaluation of the config. */
let pushNoticeShown = false;

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const production = process.env.APP_ENV === 'production';
  const { settings, problems, defaulted } = resolveBuildSettings(process.env, production);
  const push = resolvePushFiles(
    process.env,
    production,
    (given) => resolve(projectRoot, given),
    (path) => existsSync(path) && statSync(path).isFile(),
  );
  const allProblems = [...problems, ...push.problems];
  if (allProblems.length > 0) {
    throw new Error(`Build settings are incomplete:\n  ${allProblems.join('\n  ')}`);
  }
  if (push.notice && !pushNoticeShown) {
    pushNoticeShown = true;
    console.warn(`${push.notice} The app runs without them; set both to build with push.`);
  }

  const firebasePlugins: NonNullable<ExpoConfig['plugins']> = push.enabled
    ? [
        '@react-native-firebase/app',
        [
          '@react-native-firebase/messaging',
          { android: { notificationIcon: NOTIFICATION_ICON, notificationColor: BRAND_GREEN } },
        ],
      ]
    : [];

  return {
    ...config,
    name: 'Velmora',
    slug: 'velmora',
    scheme: 'velmora',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/app/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'tz.velmora.app',
      supportsTablet: false,
      usesAppleSignIn: true,
      googleServicesFile: push.files.googleServiceInfoPlist,
      config: { usesNonExemptEncryption: false },
      entitlements: push.enabled
        ? { 'aps-environment': production ? 'production' : 'development' }
        : undefined,
      infoPlist: {
        NSLocationWhenInUseUsageDescription: USAGE.location,
        NSCameraUsageDescription: USAGE.camera,
        NSPhotoLibraryUsageDescription: USAGE.photos,
        // the dialler (order detail, account); the Facebook plugin adds the schemes its SDK asks
        LSApplicationQueriesSchemes: ['tel', 'telprompt'],
        NSAppTransportSecurity: production
          ? { NSAllowsArbitraryLoads: false }
          : { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
        ...(push.enabled ? { UIBackgroundModes: ['remote-notification'] } : {}),
      },
    },
    android: {
      package: 'tz.velmora.app',
      allowBackup: false,
      googleServicesFile: push.files.googleServicesFile,
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
      adaptiveIcon: {
        foregroundImage: './assets/images/app/adaptive-icon.png',
        backgroundColor: '#F9F8F6',
      },
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/app/favicon.png' },
    plugins: [
      'expo-font',
      'expo-system-ui',
      'expo-dev-client',
      ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
      'expo-apple-authentication',
      [
        'expo-location',
        {
          locationWhenInUsePermission: USAGE.location,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      [
        'expo-image-picker',
        {
          cameraPermission: USAGE.camera,
          photosPermission: USAGE.photos,
          microphonePermission: false,
        },
      ],
      [
        'react-native-fbsdk-next',
        {
          appID: settings.facebookAppId,
          clientToken: settings.facebookClientToken,
          displayName: 'Velmora',
          scheme: `fb${settings.facebookAppId}`,
        },
      ],
      [
        'expo-splash-screen',
        { backgroundColor: '#F9F8F6', image: './assets/images/app/splash.png', imageWidth: 200 },
      ],
      ...firebasePlugins,
      [
        './plugins/withReleaseSafety',
        {
          debugCleartextHosts: production ? [] : plainHttpHosts(settings),
          pushIcon: push.enabled ? { image: NOTIFICATION_ICON, color: BRAND_GREEN } : undefined,
        },
      ],
    ],
    extra: {
      settings,
      defaulted,
      appEnv: production ? 'production' : 'development',
      pushEnabled: push.enabled,
      // nothing here uses Expo Router; naming a root keeps the CLI from taking our src/app
      // folder for one (and from saying so on every build)
      router: { root: 'app' },
    },
  };
};
