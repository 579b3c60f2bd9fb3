/*
 * Checks the choice of tree as a table of user states, including those where two rules compete and
 * the earlier one must win.
 */
import { chooseTree } from './chooseTree';

describe('chooseTree', () => {
  // The type 7 row also has `intro` false, so it shows that a sign-in outranks an unseen intro.
  // Type 3 without a token never gives the driver's tree, since the type is read only once a token
  // is present.
  it.each([
    ['first start', { skip: 0, userToken: null, userType: 3, intro: false }, 'IntroStack'],
    ['after the intro', { skip: 0, userToken: null, userType: 3, intro: true }, 'AuthStack'],
    ['after logout', { skip: 0, userToken: null, userType: 4, intro: true }, 'AuthStack'],
    ['an empty token is nobody', { skip: 0, userToken: '', userType: 4, intro: true }, 'AuthStack'],
    ['driver signed in', { skip: 0, userToken: 'u1', userType: 3, intro: true }, 'DriverTabs'],
    ['customer signed in', { skip: 0, userToken: 'u1', userType: 4, intro: true }, 'CustomerTabs'],
    [
      'any other type is a customer',
      { skip: 0, userToken: 'u1', userType: 7, intro: false },
      'CustomerTabs',
    ],
    [
      'skip wins over a driver token',
      { skip: 1, userToken: 'u1', userType: 3, intro: true },
      'CustomerTabs',
    ],
    [
      'a guest before the intro',
      { skip: 1, userToken: null, userType: 3, intro: false },
      'CustomerTabs',
    ],
  ] as const)('%s', (_, user, tree) => expect(chooseTree(user)).toBe(tree));
});
