/* The state the home screen's hooks share (types only). */

/** Texts that stand in for the categories: why there are none here. */
export type HeldTexts = { title?: string; message: string };

export type HomeState = {
  currentlocation: string;
  latitude: number;
  longitude: number;
  showCategory: boolean;
  userId: string | null;
  /** the pull-to-refresh indicator, up for a second */
  refreshing: boolean;
  /** the location's text while no categories are shown */
  message: string;
  title: string;
  serviceAvailable: boolean;
  availabilityMessage: string;
  /** the first service-area test has answered: until then the location is still being decided */
  areaAnswered: boolean;
  /** why the device gave no position; its texts stand instead of the outside-the-area ones */
  positionFailure: HeldTexts | null;
  /** the categories last shown on this device are drawn until the first service-area test */
  keptShown: boolean;
};

/** What the home hooks share of the screen's state: the latest value and a patch. */
export type HomeStateAccess = {
  get: () => HomeState;
  update: (patch: Partial<HomeState>) => void;
  /** the screen is still shown */
  isMounted: () => boolean;
};
