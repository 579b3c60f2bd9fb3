import type { ApiResult, Slide } from '@/api';
import type { ImageSourcePropType } from 'react-native';

/** What the intro shows after the slides were asked for. */
export type IntroState = { slides: Slide[]; imageUrl: string; errorMessage: string };

export const LOADING_TEXT = 'Loading...';

export const initialIntroState: IntroState = {
  slides: [],
  imageUrl: '',
  errorMessage: LOADING_TEXT,
};

export function applySlidesAnswer(state: IntroState, answer: ApiResult<Slide[]>): IntroState {
  if (!answer.status) return { ...state, errorMessage: answer.message };
  return {
    ...state,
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
