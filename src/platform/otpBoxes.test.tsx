/*
 * Renders the code boxes and checks that their labelled input asks for focus.
 */
import { render, screen } from '@testing-library/react-native';

import { OtpBoxes } from './otpBoxes';

it('takes the focus as it opens, so the code can be typed at once', () => {
  render(<OtpBoxes onChange={() => undefined} />);
  expect(screen.getByLabelText('Verification code').props.autoFocus).toBe(true);
});
