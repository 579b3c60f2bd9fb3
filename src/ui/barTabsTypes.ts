import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ReactElement } from 'react';
import type { Route, TabBarItemProps } from 'react-native-tab-view';

/** An item of a tab view's bar, as its `renderTabBarItem` draws one. */
export type TabViewItem = <T extends Route>(
  props: TabBarItemProps<T> & { key: string },
) => ReactElement;

/**
 * What `@/ui/barTabs` is on every platform: the tabs of the two bars that libraries lay out, the
 * bottom tab bar and a tab view's. Where one is undefined the library draws its own.
 */
export type BarTabsModule = {
  bottomTabButton: BottomTabNavigationOptions['tabBarButton'];
  renderTabViewItem: TabViewItem | undefined;
};
