import { screenGroup } from './screenGroup';

/**
 * The signed-in trees of tabs, for the root navigator alone. Apart from ./groups, which the tab
 * trees' own stacks import for their screens: the trees and their stacks then import one way.
 */
export const tabTrees = screenGroup(() => import('./screens/tabs'));
