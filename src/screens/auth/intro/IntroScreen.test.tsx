/*
 * Drives the intro with a fake slides answer and looks at what is drawn while the request is out,
 * once slides arrive, and after an answer without any. The tests open the screen through one
 * helper, which leaves the server in a shared variable for the cleanup. The end of the intro is
 * read from the store's intro flag, which the helper sets to false first, so a later true comes
 * from a press on "Skip" or "Done".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateIntro } from '@/app/store';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { flush, resetDevice } from '@/test/device';
import type { FakeServer } from '@/test/fakeServer';
import { renderScreen } from '@/test/renderScreen';

import { IntroScreen } from './IntroScreen';

let server: FakeServer | undefined;
beforeEach(() => resetDevice());
// Restoring here rather than at the end of a test also covers one that fails halfway.
afterEach(() => server?.restore());

async function open(answers: NonNullable<Parameters<typeof renderScreen>[1]>['answers']) {
  const utils = renderScreen(IntroScreen, { route: 'Intro', answers });
  server = utils.server;
  utils.store.dispatch(updateIntro(false));
  // Lets the answer reach the state, so a test finds the slides drawn unless it holds the answer
  // open.
  await act(flush);
  return utils;
}

/**
 * The empty image of the second slide is what makes slidePicture take its fallback; joined to the
 * folder it would give an address without a file name.
 */
const slides = [
  { image: 'fresh.png', title: 'Fresh food', description: 'From the market to your door' },
  { image: '', title: 'Pay your way', description: 'Cash, mobile money or card' },
];

it('shows the slides with their pictures, and "Next" then "Done" ends the intro', async () => {
  const { store } = await open({
    getSlides: { status: 1, message: '', image_url: 'http://localhost:8080/slides/', data: slides },
  });
  expect(server?.to('getSlides')[0]?.fields).toBeNull();
  // the slide in view fetches its picture alone; the others follow once it is there
  const first = screen.getAllByTestId('intro-picture');
  expect(first).toHaveLength(1);
  expect(first[0]?.props.source).toEqual({ uri: 'http://localhost:8080/slides/fresh.png' });
  // The event is fired by hand and runs the callback that lets every picture be drawn. The first
  // slide alone carries that callback.
  fireEvent(first[0]!, 'load');
  const pictures = screen.getAllByTestId('intro-picture');
  expect(pictures).toHaveLength(2);
  // a slide without a picture of its own shows the intro icon
  expect(pictures[1]?.props.source).toBe(ImageURLConstant.introIcon);
  expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  // "Next" sets the index itself without waiting for a scroll event. With two slides, index 1 is
  // the last, so "Skip" goes and "Done" appears on the same press.
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(store.getState().user.intro).toBe(true);
});

// With one slide the index 0 already equals the length less one, so the first draw is also the
// last page.
it('a single slide offers "Done" at once', async () => {
  const { store } = await open({
    getSlides: { status: 1, message: '', image_url: '', data: [slides[0]] },
  });
  expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(store.getState().user.intro).toBe(true);
});

it('"Skip" ends the intro', async () => {
  const { store } = await open({
    getSlides: { status: 1, message: '', image_url: '', data: slides },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  expect(store.getState().user.intro).toBe(true);
});

it('draws a slide whose texts are of the wrong sort with those texts empty', async () => {
  // Converting this title to a string the plain way throws, as the object inside has no callable
  // toString. The slide must still be drawn, with the number 7 shown as text.
  await open({
    getSlides: { status: '1', data: [{ _id: 'a', title: [{ toString: false }], description: 7 }] },
  });
  expect(screen.getAllByTestId('intro-slide')).toHaveLength(1);
  expect(screen.getByText('7')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
});

// In the first row the request is answered but the message is untouched, so the waiting text
// stands together with the controls.
it.each([
  ['an empty list keeps the waiting text', { status: 1, message: 'ok', data: [] }, 'Loading...'],
  ["a refusal shows the server's text", { status: 0, message: 'No slides yet' }, 'No slides yet'],
  ['no network shows the failure', 'network' as const, /No connection/],
])('%s, with a way on', async (_, answer, text) => {
  const { store } = await open({ getSlides: answer });
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByTestId('intro-slide')).toBeNull();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  expect(store.getState().user.intro).toBe(true);
});

it('asks again after a failure and then shows the slides', async () => {
  let answers = 0;
  const { store } = await open({
    // The counter fails the first request alone: call 1 gives "network", call 2 the slides.
    getSlides: () =>
      (answers += 1) === 1 ? 'network' : { status: 1, message: '', image_url: '', data: slides },
  });
  expect(screen.getByText(/No connection/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // waiting again, without the controls, until the answer comes
  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  await act(flush);
  expect(screen.getAllByTestId('intro-slide')).toHaveLength(2);
  expect(store.getState().user.intro).toBe(false);
});

it('offers no way past the waiting text while the slides are still coming', async () => {
  // A promise that never settles keeps the state unanswered, and the controls hang on that flag
  // rather than on the text.
  await open({ getSlides: () => new Promise(() => undefined) });
  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
});
