import type { IntroState } from './intro.rules';

/** The intro's start and sizes, which differ on the web (a page drawn ahead of the code). */
export type IntroStartModule = {
  bakedIntroState: () => IntroState;
  /** numbers on phones; on the web CSS lengths, typed as numbers for the style props */
  introSizes: {
    page: number;
    upper: number;
    band: number;
    pictureWidth: number;
    pictureHeight: number;
    controlsGap: number;
  };
};
