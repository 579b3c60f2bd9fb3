import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveBuildSettings } from './src/app/config/buildSettings';

export default ({ config }: ConfigContext): ExpoConfig => {
  const production = process.env.APP_ENV === 'production';
  const { settings, problems, defaulted } = resolveBuildSettings(process.env, production);
  if (problems.length > 0) {
    throw new Error(`Build settings are incomplete:\n  ${problems.join('\n  ')}`);
  }
  return {
    ...config,
    name: 'Velmora',
    slug: 'velmora',
    scheme: 'velmora',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/app/icon.png',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: 'tz.velmora.app', supportsTablet: false },
    android: {
      package: 'tz.velmora.app',
      adaptiveIcon: {
        foregroundImage: './assets/images/app/adaptive-icon.png',
        backgroundColor: '#F9F8F6',
      },
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/app/favicon.png' },
    plugins: [
      'expo-font',
      'expo-secure-store',
      'expo-apple-authentication',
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
    ],
    extra: { settings, defaulted, appEnv: production ? 'production' : 'development' },
  };
};
