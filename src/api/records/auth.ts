import { looseObject, type InferOutput } from 'valibot';

import { listOf, optionalText } from '../decode';

/** One intro slide; its picture is `image_url` (beside `data`) followed by `image`. */
export const slide = looseObject({
  image: optionalText,
  title: optionalText,
  description: optionalText,
});
export type Slide = InferOutput<typeof slide>;

export const decodeSlides = listOf(slide);
