import { listOf, optionalText, v } from '../decode';

/** One intro slide; its picture is `image_url` (beside `data`) followed by `image`. */
export const slide = v.looseObject({
  image: optionalText,
  title: optionalText,
  description: optionalText,
});
export type Slide = v.InferOutput<typeof slide>;

export const decodeSlides = listOf(slide);
