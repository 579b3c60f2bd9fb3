import {
  type NavigationAction,
  type NavigationState,
  type PartialState,
  StackActions,
  TabActions,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { subscribeBackButton } from '@/platform/backButton';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * What the device's back button does in the given navigation state, or null when the app has
 * nothing left to go back to and the system should take the press (leaving the app).
 *
 * Along the chain of screens in front, the innermost navigator that can step back decides: a stack
 * with a screen under the top one drops the top screen; a tab navigator away from its first tab
 * selects the first tab. So the first screen of a tab's stack goes to the first tab, and the first
 * screen of the first tab, or of a stack outside the tabs, leaves.
 */
export function backButtonAction(root: AnyState | undefined): NavigationAction | null {
  let action: NavigationAction | null = null;
  for (let state = root; state;) {
    const index = focusedIndex(state);
    if (state.type === 'stack' && index > 0 && state.key) {
      action = { ...StackActions.pop(), target: state.key };
    } else if (state.type === 'tab' && index > 0 && state.key && state.routes[0]) {
      action = { ...TabActions.jumpTo(state.routes[0].name), target: state.key };
    }
    state = state.routes[index]?.state;
  }
  return action;
}

function focusedIndex(state: AnyState): number {
  // a state that has not been filled in yet shows a stack's last screen and a tab bar's first tab
  if (state.index !== undefined) return state.index;
  return state.type === 'stack' ? state.routes.length - 1 : 0;
}

type BackTarget = {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
};

/** Wires the device's back button to `backButtonAction` for as long as the caller is mounted. */
export function useDeviceBackButton(navigation: BackTarget): void {
  useEffect(
    () =>
      subscribeBackButton(() => {
        if (!navigation.isReady()) return false;
        const action = backButtonAction(navigation.getRootState());
        if (action === null) return false;
        navigation.dispatch(action);
        return true;
      }),
    [navigation],
  );
}
