/*
 * Drives the lazily loaded picker through a failed and a successful load of its list. The order of
 * the tests matters: the picker's module keeps the list once it has loaded, so the failing case
 * has to run first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CountryPicker } from './CountryPicker.web';

// the list's bundle, unreachable while the test says the connection is down
let mockOffline = false;
// The factory runs when the picker imports the list, so throwing here rejects that import. Jest
// lets a factory use an outer variable only if its name starts with "mock".
jest.mock('./countryList', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('./countryList');
});

describe('country picker in the browser', () => {
  it('closes when the list cannot be fetched, and asks again on the next opening', async () => {
    mockOffline = true;
    const onClose = jest.fn();
    const view = render(<CountryPicker visible onSelect={() => undefined} onClose={onClose} />);
    // An empty async act gives the rejected import time to settle.
    await act(async () => undefined);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('country-picker')).toBeNull();

    mockOffline = false;
    // The picker has to pass through hidden, because its loading effect runs again only when
    // visible changes.
    view.rerender(<CountryPicker visible={false} onSelect={() => undefined} onClose={onClose} />);
    view.rerender(<CountryPicker visible onSelect={() => undefined} onClose={onClose} />);
    expect(await screen.findByTestId('country-picker')).toBeTruthy();
  });

  it('fetches the list when it first opens and hands on the choice', async () => {
    const onSelect = jest.fn();
    const view = render(
      <CountryPicker visible={false} onSelect={onSelect} onClose={() => undefined} />,
    );
    expect(screen.queryByTestId('country-picker')).toBeNull();
    view.rerender(<CountryPicker visible onSelect={onSelect} onClose={() => undefined} />);
    fireEvent.changeText(await screen.findByLabelText('Enter country name'), 'tanz');
    fireEvent.press(screen.getByLabelText('Tanzania'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ cca2: 'TZ' }));
  });
});
