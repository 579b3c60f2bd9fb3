import { act, render, screen } from '@testing-library/react-native';

import { lastSeen } from '@/platform/lastSeen';
import { flush } from '@/test/device';

import { OfflineStrip } from './OfflineStrip';

// a browser without a copy of the strip's code, offline: fetching it fails
jest.mock('./OfflineStripText', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('draws nothing, and does not fail, while its code cannot be fetched', async () => {
  render(<OfflineStrip />);
  await act(async () => {
    lastSeen.mark(Date.now());
    await flush();
  });
  expect(screen.queryByTestId('offline-strip')).toBeNull();
  act(() => lastSeen.clear());
});
