/**
 * The signed-in trees: the customer's tabs and the delivery executive's, with the tab bar
 * library they share. On the web one bundle, fetched when a tree of tabs is first shown; their
 * screens come in their own groups.
 */
export { CustomerTabs } from '../CustomerTabs';
export { DriverTabs } from '../DriverTabs';
