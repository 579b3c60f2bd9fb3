import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { settings } from '@/base/settings';

import { GooglePlacesInput } from './GooglePlacesInput';

/** Answers the widget's requests from a table by path, and keeps every URL it was asked for. */
class FakeXhr {
  /**
   * Static because the requests are created out of the tests' reach; `beforeEach` gives both
   * fields new values so nothing carries over.
   */
  static urls: string[] = [];
  static answers: Record<string, unknown> = {};
  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  withCredentials = false;
  onreadystatechange: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private url = '';
  open(_method: string, url: string) {
    this.url = url;
  }
  setRequestHeader() {}
  abort() {}
  send() {
    FakeXhr.urls.push(this.url);
    const path = new URL(this.url).pathname;
    const body = FakeXhr.answers[path];
    // Answers in a later timer turn, as a network would, even at 0 ms. A path missing from the
    // table gives status 500 with an empty object.
    setTimeout(() => {
      this.readyState = 4;
      this.status = body === undefined ? 500 : 200;
      this.responseText = JSON.stringify(body ?? {});
      this.onreadystatechange?.();
    }, 0);
  }
}

const suggestions = {
  status: 'OK',
  predictions: [
    { description: 'Posta, Dar es Salaam, Tanzania', place_id: 'place-posta' },
    { description: 'Kisutu, Dar es Salaam, Tanzania', place_id: 'place-kisutu' },
  ],
};
const posta = {
  geometry: { location: { lat: -6.816, lng: 39.289 } },
  formatted_address: 'Samora Avenue, Posta, Dar es Salaam, Tanzania',
  address_components: [{ long_name: '11101', types: ['postal_code'] }],
};

const original = global.XMLHttpRequest;
beforeEach(() => {
  jest.useFakeTimers();
  FakeXhr.urls = [];
  FakeXhr.answers = {
    '/maps/api/place/autocomplete/json': suggestions,
    '/maps/api/place/details/json': { status: 'OK', result: posta },
  };
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  global.XMLHttpRequest = original;
  jest.useRealTimers();
});

const queryOf = (url: string) => new URL(url).searchParams;

function renderInput() {
  const fetchData = jest.fn();
  render(<GooglePlacesInput placeholder="Search Location" fetchData={fetchData} />);
  return { fetchData, field: screen.getByLabelText('Search Location') };
}

describe('GooglePlacesInput', () => {
  it('starts empty with the focus and a search key', () => {
    const { field } = renderInput();
    expect(field.props).toMatchObject({ value: '', autoFocus: true, returnKeyType: 'search' });
  });

  it('asks from two characters on, once typing has paused for 200 ms', async () => {
    const { field } = renderInput();
    fireEvent.changeText(field, 'P');
    // Well past the 200 ms pause, so the empty list is down to the length of one character and not
    // to the wait.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(FakeXhr.urls).toEqual([]);

    fireEvent.changeText(field, 'Po');
    await act(() => jest.advanceTimersByTimeAsync(150));
    fireEvent.changeText(field, 'Pos');
    // 300 ms after "Po" but only 150 ms after "Pos": still no request, because the second change
    // restarted the wait.
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(FakeXhr.urls).toEqual([]);
    // Brings the time since "Pos" to 210 ms, just over the pause; a single request shows that "Po"
    // never sent its own.
    await act(() => jest.advanceTimersByTimeAsync(60));
    expect(FakeXhr.urls).toHaveLength(1);
  });

  it('sends the settings key and language alone to the Google host of the settings', async () => {
    const { field, fetchData } = renderInput();
    fireEvent.changeText(field, 'Pos');
    await act(() => jest.advanceTimersByTimeAsync(250));

    const [search] = FakeXhr.urls;
    expect(search?.startsWith(`${settings.googleHost}/maps/api/place/autocomplete/json?`)).toBe(
      true,
    );
    // Compared as an ordered list, so one extra parameter fails the test.
    expect([...queryOf(search!).entries()]).toEqual([
      ['input', 'Pos'],
      ['key', settings.googleApiKey],
      ['language', 'en'],
    ]);

    // no attribution under the suggestions
    fireEvent.press(screen.getByText('Kisutu, Dar es Salaam, Tanzania'));
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(10));
    const details = FakeXhr.urls[1]!;
    expect(details.startsWith(`${settings.googleHost}/maps/api/place/details/json?`)).toBe(true);
    // `getAll` would reveal a repeated key, which `Object.fromEntries` below hides by keeping only
    // the last value.
    expect(queryOf(details).getAll('key')).toEqual([settings.googleApiKey]);
    expect(Object.fromEntries(queryOf(details))).toEqual({
      key: settings.googleApiKey,
      placeid: 'place-kisutu',
      language: 'en',
      fields: 'geometry,formatted_address,address,postal_code',
    });
    // The caller gets the `result` object alone, without the `status` around it.
    expect(fetchData).toHaveBeenCalledWith(posta);
  });

  it('hands nothing over when the details cannot be had', async () => {
    // The path is still in the table, so the request itself succeeds with 200 and only the body
    // reports the failure.
    FakeXhr.answers['/maps/api/place/details/json'] = { status: 'NOT_FOUND' };
    const { field, fetchData } = renderInput();
    fireEvent.changeText(field, 'Pos');
    await act(() => jest.advanceTimersByTimeAsync(250));
    fireEvent.press(screen.getByText('Posta, Dar es Salaam, Tanzania'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(fetchData).not.toHaveBeenCalled();
  });
});
