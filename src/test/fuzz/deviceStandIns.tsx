/**
 * The device services every fuzz file replaces, so that a fuzzed screen never reaches a native
 * module. Each file still names them in its own `jest.mock` calls (jest hoists mocks per file):
 *   jest.mock('@/platform/device', () => jest.requireActual('@/test/fuzz/deviceStandIns').device);
 */
import { Pressable } from 'react-native';

export const device = { getDeviceId: async () => 'dev-1', platformName: 'android' };

export const facebook = { signInWithFacebook: jest.fn() };

export const appleAuth = {
  appleSignInOffered: true,
  signInWithApple: jest.fn(),
  AppleSignInButton: ({ onPress }: { onPress: () => void }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sign in with Apple"
      onPress={onPress}
    />
  ),
};
