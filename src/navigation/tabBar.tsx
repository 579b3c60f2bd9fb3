import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';
import { Image, type ImageSourcePropType, StyleSheet, type ViewStyle } from 'react-native';

import { useMemo } from 'react';

import { useTexts } from '@/platform/i18n';
import { appTexts } from '@/ui/AppConstants';
import { bottomTabButton } from '@/ui/barTabs';
import { ImageURLConstant } from '@/ui/ImageURLConstant';

/** The tab bar's own white; the bar is drawn flat, so nothing else colours it. */
const TAB_BAR_BACKGROUND = 'rgb(255,255,255)';
const TAB_ICON_HEIGHT = 30;

/** Both bars: 70 high, white, a 2-unit rule on top and no other border or shadow. */
export const tabBarStyle = {
  height: 70,
  backgroundColor: TAB_BAR_BACKGROUND,
  borderTopWidth: 2,
  borderBottomWidth: 0,
  borderLeftWidth: 0,
  borderRightWidth: 0,
  elevation: 0,
  shadowOpacity: 0,
  shadowRadius: 0,
  shadowOffset: { width: 0, height: 0 },
} as const satisfies ViewStyle;

/** Options both tab trees share: icon only, and a tab's screens made when it is first shown. */
export const sharedTabOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  lazy: true,
  tabBarIconStyle: { width: TAB_ICON_HEIGHT, height: TAB_ICON_HEIGHT },
  tabBarStyle,
} as const satisfies BottomTabNavigationOptions;

/**
 * One tab's options: its picture, swapped for the selected picture while the tab is selected, and
 * the name a screen reader gives the button, since the bar shows no text.
 */
export function tabOptions(
  label: string,
  normal: ImageSourcePropType,
  selected: ImageSourcePropType,
): BottomTabNavigationOptions {
  return {
    tabBarAccessibilityLabel: label,
    tabBarButton: bottomTabButton,
    tabBarIcon: function TabIcon({ focused }) {
      return (
        <Image
          source={focused ? selected : normal}
          style={styles.icon}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      );
    },
  };
}

/**
 * The tab buttons both trees share, in the active language (the label is for screen readers: the
 * bar shows none).
 */
export function useTabButtons() {
  const texts = useTexts(appTexts).tabs;
  return useMemo(
    () => ({
      home: tabOptions(texts.home, ImageURLConstant.home, ImageURLConstant.homeActive),
      notifications: tabOptions(
        texts.notifications,
        ImageURLConstant.notification,
        ImageURLConstant.notificationActive,
      ),
      orders: tabOptions(texts.orders, ImageURLConstant.bag, ImageURLConstant.bagActive),
      account: tabOptions(texts.account, ImageURLConstant.user, ImageURLConstant.userActive),
    }),
    [texts],
  );
}

/**
 * A press on the tab that is already selected takes its stack back to the first screen. The
 * stack would do this itself one frame later; doing it here keeps it in step with the press.
 */
export function returnToFirstScreenOnRepress(
  navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>,
  tabRouteKey: string,
): void {
  const tabs = navigation.getState();
  if (!tabs) return;
  const selected = tabs.routes[tabs.index];
  if (selected?.key !== tabRouteKey) return;
  const stack = selected.state;
  if (stack?.key === undefined || (stack.index ?? 0) === 0) return;
  navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
}

const styles = StyleSheet.create({
  icon: { height: TAB_ICON_HEIGHT, width: '100%' },
});
