import { type TreeInputs, type TreeName, chooseTree } from '@/app/chooseTree';

// index.html's guess of the first screen's groups, run before the bundle (scripts/preload.mjs)
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain script of the build
const { firstGroups } = require('../../scripts/firstGroups') as {
  firstGroups: (read: (key: string) => string | null) => string[];
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain script of the build
const { FIRST_VISIT_GROUP } = require('../../scripts/startScripts') as {
  FIRST_VISIT_GROUP: string;
};

/** The groups each tree's first screen is drawn from. */
const GROUPS: Record<TreeName, string[]> = {
  IntroStack: ['auth'],
  AuthStack: ['auth'],
  CustomerTabs: ['tabs', 'shop'],
  DriverTabs: ['tabs', 'driver'],
};
/** Of those, the groups index.html has a preload for: the first visit's alone. */
const preloaded = (tree: TreeName) => GROUPS[tree].filter((group) => group === FIRST_VISIT_GROUP);

/** Local storage as the web build's store leaves it. */
const kept = (user: TreeInputs) => (key: string) =>
  key === 'persist:root' ? JSON.stringify({ user: JSON.stringify(user), _persist: '{}' }) : null;

describe("index.html's preload of the first screen's groups", () => {
  it.each<[string, TreeInputs, string[]]>([
    ['a first visit', { skip: 0, userToken: null, userType: 4, intro: false }, ['auth']],
    ['after the intro', { skip: 0, userToken: null, userType: 4, intro: true }, ['auth']],
    ['a signed-in customer', { skip: 0, userToken: 'u1001', userType: 4, intro: true }, []],
    ['a delivery executive', { skip: 0, userToken: 'd2001', userType: 3, intro: true }, []],
    [
      'a guest, even over a driver sign-in',
      { skip: 1, userToken: 'd2001', userType: 3, intro: true },
      [],
    ],
    ['after logout', { skip: 0, userToken: '', userType: 3, intro: true }, ['auth']],
  ])('follows the tree the app opens for %s', (_, user, expected) => {
    expect(firstGroups(kept(user))).toEqual(expected);
    // only groups of the screen the app draws first, and only those that have a preload
    expect(firstGroups(kept(user))).toEqual(preloaded(chooseTree(user)));
  });

  it.each([
    ['nothing kept', () => null],
    ['a broken record', () => '{"user": "{not json'],
    [
      'storage that refuses',
      () => {
        throw new Error('SecurityError');
      },
    ],
  ])('takes the intro group with %s', (_, read) => {
    expect(firstGroups(read)).toEqual([FIRST_VISIT_GROUP]);
  });
});
