/*
 * Runs the hide under fake timers, where two calls must share one 500 ms timer.
 */
import * as SplashScreen from 'expo-splash-screen';

import { hideSplashAfterFirstShow } from './splash';

it('hides the launch screen once, 500 ms after the first call', () => {
  jest.useFakeTimers();
  hideSplashAfterFirstShow();
  hideSplashAfterFirstShow();
  jest.advanceTimersByTime(499);
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  // A timer of the second call's own would have fired by now.
  jest.advanceTimersByTime(5000);
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
