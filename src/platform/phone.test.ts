/*
 * Exercises the building of dialler addresses and the steps of placing a call. The address cases
 * pass the platform in, so one run covers all three. The call cases replace the alert and both
 * linking functions, then check which of them was reached.
 */
import { Linking } from 'react-native';

import { showAlert } from './alert';
import { PHONE_NOT_AVAILABLE, callNumber, dialAddress } from './phone';

jest.mock('./alert', () => ({ showAlert: jest.fn() }));

// In the last row the separators and letters go but both 1s stay, which turns
// "+255;ext=1&x=javascript:1" into "+25511".
it.each([
  ['Android dials at once', '+255 712 345 678', 'android', 'tel:+255712345678'],
  ['iOS asks first', '+255712345678', 'ios', 'telprompt:+255712345678'],
  ['browsers know only tel:', '0712-345-678', 'web', 'tel:0712345678'],
  ['nothing but "+" and digits gets through', '+255;ext=1&x=javascript:1', 'android', 'tel:+25511'],
])('%s', (_, number, os, address) => expect(dialAddress(number, os)).toBe(address));

describe('callNumber', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => {
    jest.clearAllMocks();
    // Clearing mocks forgets calls but keeps queued one-time answers. The "n/a" case returns
    // before asking the system, so its queued answer would otherwise leak into the next test.
    canOpen.mockReset();
  });

  it('opens the dialler when the system can', async () => {
    canOpen.mockResolvedValueOnce(true);
    await callNumber('+255712345678');
    expect(open).toHaveBeenCalledWith(dialAddress('+255712345678'));
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['the system cannot dial', '+255712345678', false],
    ['the number has no digit', 'n/a', true],
  ])('says "Phone number is not available" when %s', async (_, number, can) => {
    canOpen.mockResolvedValueOnce(can);
    await callNumber(number);
    expect(showAlert).toHaveBeenCalledWith(PHONE_NOT_AVAILABLE);
    expect(open).not.toHaveBeenCalled();
  });

  // A rejected question ends the call silently, unlike an answer of false, which shows the alert.
  it('ignores a failed question', async () => {
    canOpen.mockRejectedValueOnce(new Error('no activity'));
    await callNumber('+255712345678');
    expect(showAlert).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
