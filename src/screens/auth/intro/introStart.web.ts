import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader/index.js';

import { decodeSlides } from '@/api/records/auth';

import { type IntroState, initialIntroState } from './intro.rules';
import type { IntroStartModule } from './introStartTypes';

/** The id of the data block in which the page carries the slides it was drawn with. */
export const BAKED_SLIDES_ID = 'intro-slides';

/**
 * The slides the page was drawn with ahead of the code (scripts/prerender.mjs), so the intro's
 * first draw is the page's own and the app takes it over as it is; its own answer then replaces
 * them. Nothing baked (or unreadable): the intro waits for its answer as before.
 */
export function bakedIntroState(): IntroState {
  const text =
    typeof document === 'undefined' ? null : document.getElementById(BAKED_SLIDES_ID)?.textContent;
  if (!text) return initialIntroState;
  try {
    const baked = JSON.parse(text) as { data?: unknown; image_url?: unknown };
    const slides = decodeSlides(baked.data);
    if (slides.length === 0) return initialIntroState;
    const imageUrl = typeof baked.image_url === 'string' ? baked.image_url : '';
    // the first picture is in the drawn page (its picture element, and the page's preload of it):
    // counted as loaded, the slide draws it at once, as the page did, rather than a blank first
    const first = slides[0]?.image;
    if (typeof first === 'string' && first !== '') ImageUriCache.add(`${imageUrl}${first}`);
    return { ...initialIntroState, slides, imageUrl };
  } catch {
    return initialIntroState;
  }
}

/**
 * Sizes in the page's own units: the page drawn ahead of the code knows no window, and the app
 * taking it over draws the same, so a window of any size lays it out alike.
 */
export const introSizes = {
  page: 'min(100vw, 430px)',
  upper: '60vh',
  band: '52vh',
  pictureWidth: 'calc(min(100vw, 430px) * 0.8)',
  pictureHeight: '40vh',
  controlsGap: '3vh',
} as unknown as IntroStartModule['introSizes'];

void ({ bakedIntroState, introSizes } satisfies IntroStartModule);
