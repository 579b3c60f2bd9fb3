/*
 * Drives the strip through the shared lastSeen store: marking a time brings it up, clearing takes
 * it away.
 */
import { act, render, screen } from '@testing-library/react-native';

import { lastSeen } from '@/platform/lastSeen';
import { flush } from '@/test/device';

import { OfflineStrip } from './OfflineStrip';

afterEach(() => act(() => lastSeen.clear()));

it('shows the oldest kept time while kept answers are on show, and goes at a live answer', async () => {
  render(<OfflineStrip />);
  expect(screen.queryByTestId('offline-strip')).toBeNull();
  // The strip's code arrives by a dynamic import, so the flush must run before its text can be
  // found.
  await act(async () => {
    lastSeen.mark(new Date(2027, 0, 4, 10, 42).getTime());
    lastSeen.mark(new Date(2027, 0, 4, 11, 5).getTime());
    await flush();
  });
  expect(screen.getByText('Offline — last updated 10:42 AM')).toBeTruthy();
  act(() => lastSeen.clear());
  expect(screen.queryByTestId('offline-strip')).toBeNull();
});
