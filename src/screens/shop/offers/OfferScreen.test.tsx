/*
 * Drives the offers list against a fake server that picks its answer from the posted page number,
 * then checks both what is drawn and which pages were asked for. openOffers renders the screen as
 * a guest or as customer u1 and leaves the server in a shared variable, so that the cleanup can
 * restore it after each test. Paging and refreshing are started by calling the list's own
 * onEndReached and onRefresh props inside act. The recorded requests then show whether a page was
 * skipped, repeated or never posted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storage } from '@/platform/storage';
import { flush, resetDevice } from '@/test/device';
import type { FakeAnswer, FakeServer, RecordedRequest } from '@/test/fakeServer';
import { scrollList } from '@/test/lists';
import { renderScreen } from '@/test/renderScreen';

import { OfferScreen } from './OfferScreen';

const page = (...ids: string[]) => ({
  status: 1,
  message: '',
  img_url: 'http://img/p/',
  data: ids.map((id) => ({
    _id: id,
    name: `offer ${id}`,
    image: '',
    regular_price: 5000,
    offer_price: 4000,
  })),
});
/**
 * Recorded fields are ordered name and value pairs, so the first pair named pageNo gives the
 * number as text, such as '2', or undefined when the request has none.
 */
const pageNo = (request: RecordedRequest) => request.fields?.find(([key]) => key === 'pageNo')?.[1];

let server: FakeServer | undefined;
beforeEach(resetDevice);
// lists lay out their rows on a short timer of their own: let it run inside act before cleanup
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  server?.restore();
});

async function openOffers(answer: (request: RecordedRequest) => FakeAnswer, signedIn = false) {
  // The token is stored before the render, so device storage and the store handed to renderScreen
  // agree on u1 from the first request on.
  if (signedIn) await storage.setItem('userToken', JSON.stringify({ _id: 'u1' }));
  const utils = renderScreen(OfferScreen, {
    route: 'OfferScreen',
    otherRoutes: ['ProductDetail', 'Login', 'MyCart'],
    guest: !signedIn,
    user: signedIn ? { _id: 'u1' } : undefined,
    answers: { getOfferProducts: answer },
  });
  server = utils.server;
  return utils;
}

describe('OfferScreen', () => {
  it('appends pages, ends with the footer from page 3, and a refresh starts over', async () => {
    let refreshed = false;
    const { server } = await openOffers((request) => {
      if (refreshed) return page('z');
      // Page 2 repeats b on purpose, and page 3 is not in the table, so it falls through to the
      // refusal that ends the list.
      return (
        { '1': page('a', 'b'), '2': page('b', 'c') }[pageNo(request) ?? ''] ?? {
          status: 0,
          message: 'None',
          data: [],
        }
      );
    }, true);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(await screen.findByText('Offer A')).toBeTruthy();
    const list = () => screen.getByTestId('offer-list');
    await act(() => list().props.onEndReached());
    expect(await screen.findByText('Offer C')).toBeTruthy();
    // b came with page 1 and again with page 2, yet it may be drawn once only.
    expect(screen.getAllByText('Offer B')).toHaveLength(1);
    await act(() => list().props.onEndReached());
    expect(await screen.findByText('No More orders to load')).toBeTruthy();
    expect(server.to('getOfferProducts').map((request) => request.fields)).toEqual([
      [
        ['user_id', 'u1'],
        ['pageNo', '1'],
      ],
      [
        ['user_id', 'u1'],
        ['pageNo', '2'],
      ],
      [
        ['user_id', 'u1'],
        ['pageNo', '3'],
      ],
    ]);
    refreshed = true;
    await act(() => list().props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Offer Z')).toBeTruthy();
    expect(screen.queryByText('Offer A')).toBeNull();
    // After three pages the refresh posts page 1, not page 4.
    expect(server.to('getOfferProducts').at(-1)?.fields).toEqual([
      ['user_id', 'u1'],
      ['pageNo', '1'],
    ]);
  });

  it('a refused page 2 ends nothing; page 3 refused shows the footer, and paging goes on under it', async () => {
    // No second argument is passed, so this visit is a guest's, and each page after the first is
    // refused.
    const { server } = await openOffers((request) =>
      pageNo(request) === '1' ? page('a', 'b') : { status: 0, message: 'None', data: [] },
    );
    const list = () => screen.getByTestId('offer-list');
    await screen.findByText('Offer A');
    await act(() => list().props.onEndReached());
    expect(screen.queryByText('No More orders to load')).toBeNull();
    // the next page is asked once the customer scrolls to the end again
    scrollList(list());
    await act(() => list().props.onEndReached());
    expect(await screen.findByText('No More orders to load')).toBeTruthy();
    scrollList(list());
    await act(() => list().props.onEndReached());
    await act(flush);
    // A refused page still moves the number on: after the refusal of 2 comes 3, then 4 even with
    // the footer showing.
    expect(server.to('getOfferProducts').map(pageNo)).toEqual(['1', '2', '3', '4']);
    expect(screen.getByText('Offer B')).toBeTruthy();
  });

  it('a page failing on its way stops the spinner; the footer asks for the same page again', async () => {
    let failing = true;
    const { server } = await openOffers((request) => {
      if (pageNo(request) === '1') return page('a', 'b');
      // The flag is read when the request arrives, so clearing it before the press lets the second
      // request for page 2 succeed.
      if (pageNo(request) === '2') return failing ? 'timeout' : page('c');
      return { status: 0, message: 'None', data: [] };
    }, true);
    const list = () => screen.getByTestId('offer-list');
    await screen.findByText('Offer A');
    await act(() => list().props.onEndReached());
    expect(screen.queryByTestId('list-spinner')).toBeNull();
    failing = false;
    fireEvent.press(
      await screen.findByRole('button', { name: 'More could not be loaded. Tap to try again.' }),
    );
    expect(await screen.findByText('Offer C')).toBeTruthy();
    // the server's "no more" ends the list: no spinner, and nothing asked until a scroll
    await act(() => list().props.onEndReached());
    expect(await screen.findByText('No More orders to load')).toBeTruthy();
    expect(screen.queryByTestId('list-spinner')).toBeNull();
    await act(() => list().props.onEndReached());
    // Page 2 stands twice because the retry keeps its number. The last end-of-list call adds
    // nothing, since no scroll came between it and the footer.
    expect(server.to('getOfferProducts').map(pageNo)).toEqual(['1', '2', '2', '3']);
  });

  it('a guest posts no user, is sent to Login by "VIEW" and opens a product by its row', async () => {
    const { server, navigation } = await openOffers(() => page('a'));
    fireEvent.press(await screen.findByRole('button', { name: 'VIEW Offer A' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Login',
      params: { navigatedFrom: 'App' },
    });
    // A guest's request leaves the user_id pair out altogether, while the route to the product
    // below carries an empty user_id.
    expect(server.to('getOfferProducts')[0]?.fields).toEqual([['pageNo', '1']]);
    act(() => navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Offer A' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ProductDetail',
      params: {
        productId: 'a',
        user_id: '',
        product_image: expect.stringContaining('categories_images'),
      },
    });
  });

  it('a refused first page shows the server text', async () => {
    await openOffers(() => ({ status: 0, message: 'No offers today', data: [] }));
    expect(await screen.findByText('No offers today')).toBeTruthy();
    // Lets updates still under way finish inside act before the cleanup starts.
    await act(flush);
  });
});
