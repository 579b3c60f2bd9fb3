import { useCallback, useEffect, useRef } from 'react';

import { notInAreaTexts } from './home.rules';

/** Push hand-over and refresh indicator wait one second. */
export const HOME_TIMER_MS = 1000;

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
};

export const initialHomeState: HomeState = {
  currentlocation: '',
  latitude: 0,
  longitude: 0,
  showCategory: false,
  userId: null,
  refreshing: false,
  message: '',
  title: '',
  serviceAvailable: true,
  availabilityMessage: '',
  areaAnswered: false,
  positionFailure: null,
};

// no position is no point outside the area: a refusal keeps saying so, with the way to search
export const outsideTextsOf = (state: HomeState): HeldTexts =>
  state.positionFailure ?? notInAreaTexts();

/** What the home hooks share of the screen's state: the latest value and a patch. */
export type HomeStateAccess = {
  get: () => HomeState;
  update: (patch: Partial<HomeState>) => void;
};

/**
 * The screen's pending timers, all called off when it goes: `later` runs after `HOME_TIMER_MS`,
 * `hold` keeps the way to call off one started elsewhere.
 */
export function useHomeTimers() {
  const pending = useRef(new Set<() => void>());
  const hold = useCallback((callOff: () => void) => {
    pending.current.add(callOff);
  }, []);
  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      pending.current.delete(callOff);
      run();
    }, HOME_TIMER_MS);
    const callOff = () => clearTimeout(timer);
    pending.current.add(callOff);
  }, []);
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach((callOff) => callOff());
      timers.clear();
    };
  }, []);
  return { later, hold };
}
