import type { ApiResult, Slide } from '@/api';
import type { ImageSourcePropType } from 'react-native';

/**
 * What the intro shows after the slides were asked for. `answered` is false while the request is
 * out; an answer without slides then offers to ask again or to go on without them.
 */
export type IntroState = {
  slides: Slide[];
  imageUrl: string;
  errorMessage: string;
  answered: boolean;
};

export const LOADING_TEXT = 'Loading...';
export const RETRY_TEXT = 'Try again';

export const initialIntroState: IntroState = {
  slides: [],
  imageUrl: '',
  errorMessage: LOADING_TEXT,
  answered: false,
};

/** A slide's text as drawn: a text or a number, anything else none. */
const slideText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function slideOf(slide: Record<string, unknown>): Slide {
  return {
    image: slideText(slide.image),
    title: slideText(slide.title),
    description: slideText(slide.description),
  };
}

export function applySlidesAnswer(state: IntroState, answer: ApiResult<Slide[]>): IntroState {
  if (!answer.status) return { ...state, errorMessage: answer.message, answered: true };
  const data: unknown = answer.data;
  return {
    ...state,
    answered: true,
    // anything but a list shows no slides, and the waiting text stays
    slides: Array.isArray(data)
      ? data
          .filter((slide): slide is Record<string, unknown> => !!slide && typeof slide === 'object')
          .map(slideOf)
      : [],
    imageUrl: typeof answer.image_url === 'string' ? answer.image_url : '',
  };
}

/** A slide's picture from the server, or the bundled intro picture when it names none. */
export function slidePicture(slide: Slide, imageUrl: string, fallback: ImageSourcePropType) {
  return typeof slide.image === 'string' && slide.image !== ''
    ? { uri: `${imageUrl}${slide.image}` }
    : fallback;
}
