import { type TreeInputs, type TreeName, chooseTree } from '@/app/chooseTree';

// index.html's guess of the first screen's groups, run before the bundle (scripts/preload.mjs)
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain script of the build
const { firstGroups } = require('../../scripts/firstGroups') as {
  firstGroups: (read: (key: string) => string | null) => string[];
};

/** The groups each tree's first screen is drawn from. */
const GROUPS: Record<TreeName, string[]> = {
  IntroStack: ['auth'],
  AuthStack: ['auth'],
  CustomerTabs: ['tabs', 'shop'],
  DriverTabs: ['tabs', 'driver'],
};

/** Local storage as the web build's store leaves it. */
const kept = (user: TreeInputs) => (key: string) =>
  key === 'persist:root' ? JSON.stringify({ user: JSON.stringify(user), _persist: '{}' }) : null;

describe("index.html's preload of the first screen's groups", () => {
  it.each<[string, TreeInputs]>([
    ['a first visit', { skip: 0, userToken: null, userType: 4, intro: false }],
    ['after the intro', { skip: 0, userToken: null, userType: 4, intro: true }],
    ['a signed-in customer', { skip: 0, userToken: 'u1001', userType: 4, intro: true }],
    ['a delivery executive', { skip: 0, userToken: 'd2001', userType: 3, intro: true }],
    [
      'a guest, even over a driver sign-in',
      { skip: 1, userToken: 'd2001', userType: 3, intro: true },
    ],
    ['after logout', { skip: 0, userToken: '', userType: 3, intro: true }],
  ])('follows the tree the app opens for %s', (_, user) => {
    expect(firstGroups(kept(user))).toEqual(GROUPS[chooseTree(user)]);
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
    expect(firstGroups(read)).toEqual(['auth']);
  });
});
