import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import type { TreeName } from '@/app/chooseTree';

import { navigationRef } from '@/navigation/navigationRef';
import { NavigationRoot } from '@/navigation/RootNavigator';

type AnyState = NavigationState | PartialState<NavigationState>;

// The app names a tab after the first screen of its stack (`Home` inside `Home`, ...) on purpose,
// and React Navigation's development build warns about that once per nesting. Keep test output
// to what matters; every other warning still comes through.
const DUPLICATE_NAME_NOTICE = 'Found screens with the same name nested inside one another';
const realWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(DUPLICATE_NAME_NOTICE)) return;
  realWarn(...args);
};

/** Renders one tree the way the root does, with the real navigators and the placeholder. */
export function renderTree(tree: TreeName) {
  const utils = render(<NavigationRoot tree={tree} />);
  return { ...utils, navigation: navigationRef };
}

/** Runs a navigation request and lets the navigators settle. */
export function step(request: () => void): void {
  act(request);
}

/** The root's tree state (the state of the navigator the root shows). */
export function treeState(): AnyState {
  const tree = navigationRef.getRootState()?.routes[0]?.state;
  if (!tree) throw new Error('the root shows no tree yet');
  return tree;
}

/** The screen names of the stack inside the given tab, bottom first. */
export function stackOfTab(tab: string): string[] {
  const route = treeState().routes.find((candidate) => candidate.name === tab);
  return route?.state?.routes.map((screen) => screen.name) ?? [];
}

/** The name of the selected tab. */
export function selectedTab(): string | undefined {
  const tabs = treeState();
  return tabs.routes[tabs.index ?? 0]?.name;
}

/** Params of the screen in front. */
export function paramsInFront(): object | undefined {
  return navigationRef.getCurrentRoute()?.params;
}
