import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/ui/sizing';
import { Dimensions } from 'react-native';

import { type IntroState, initialIntroState } from './intro.rules';
import type { IntroStartModule } from './introStartTypes';

/** Phones draw the intro from their first answer: nothing comes before it. */
export const bakedIntroState = (): IntroState => initialIntroState;

/** Sizes from the window, taken when the module is read. */
export const introSizes = {
  get page() {
    return Dimensions.get('window').width;
  },
  get upper() {
    return hp(60);
  },
  get band() {
    return hp(52);
  },
  get pictureWidth() {
    return wp(80);
  },
  get pictureHeight() {
    return hp(40);
  },
  get controlsGap() {
    return hp(3);
  },
};

void ({ bakedIntroState, introSizes } satisfies IntroStartModule);
