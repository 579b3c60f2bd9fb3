import type { Slide } from '@/api/records/auth';
import type { ApiResult } from '@/api/types';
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

/** The waiting text, drawn in the active language (`authTexts.loading`). */
export const LOADING_TEXT = 'Loading...';

export const initialIntroState: IntroState = {
  slides: [],
  imageUrl: '',
  errorMessage: LOADING_TEXT,
  answered: false,
};

export function applySlidesAnswer(state: IntroState, answer: ApiResult<Slide[]>): IntroState {
  if (!answer.status) return { ...state, errorMessage: answer.message, answered: true };
  return {
    ...state,
    answered: true,
    // no readable slides: the waiting text stays
    slides: answer.data,
    imageUrl: typeof answer.image_url === 'string' ? answer.image_url : '',
  };
}

/** A slide's picture from the server, or the bundled intro picture when it names none. */
export function slidePicture(slide: Slide, imageUrl: string, fallback: ImageSourcePropType) {
  return typeof slide.image === 'string' && slide.image !== ''
    ? { uri: `${imageUrl}${slide.image}` }
    : fallback;
}
