import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Route, TabBarItemProps } from 'react-native-tab-view';

import { linkPress, tabOfBar } from '@/platform/keyboard';

import type { BarTabsModule } from './barTabsTypes';
import { BaseText } from './text';
import { palette, tones } from './theme';

type BarTabProps = {
  selected: boolean;
  /** its name for a screen reader: it starts with the tab's text, when it shows one */
  label: string | undefined;
  onPress: () => void;
  onLongPress?: PressableProps['onLongPress'];
  /** the address it opens, for a new tab; a plain click or Enter goes the app's way */
  href?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A tab of a tab list, as the web knows them: only the chosen tab is a stop of Tab, the arrows,
 * Home and End move among the tabs, Space and Enter choose.
 */
function BarTab({ selected, label, onPress, href, style, children, ...rest }: BarTabProps) {
  return (
    <Pressable
      {...rest}
      {...(href === undefined ? { onPress } : linkPress(href, onPress))}
      {...tabOfBar(selected, onPress)}
      role="tab"
      aria-selected={selected}
      aria-label={label}
      style={[styles.pointer, style]}
    >
      {children}
    </Pressable>
  );
}

/** The bottom tab bar's button, with the address, name and state the bar hands it. */
export const bottomTabButton: BarTabsModule['bottomTabButton'] = function BottomTabButton({
  href,
  onPress,
  onLongPress,
  style,
  testID,
  children,
  'aria-label': label,
  'aria-selected': selected,
}: BottomTabBarButtonProps) {
  // the bar's own press handler reads no event
  const press = onPress as (() => void) | undefined;
  return (
    <BarTab
      selected={selected === true}
      label={label}
      onPress={() => press?.()}
      onLongPress={onLongPress}
      href={href}
      style={style}
      testID={testID}
    >
      {children}
    </BarTab>
  );
};

/** An item of a tab view's bar: its label as the tab view's options draw it, or its text. */
function TabViewTab<T extends Route>({
  route,
  navigationState,
  onPress,
  onLongPress,
  onLayout,
  style,
  defaultTabWidth,
  accessibilityLabel,
  label,
  labelText,
  labelStyle,
  labelAllowFontScaling,
  activeColor = palette.black,
  inactiveColor = tones.mutedText,
  href,
  testID,
}: TabBarItemProps<T>) {
  const selected = navigationState.routes[navigationState.index]?.key === route.key;
  const text = labelText ?? route.title;
  // a bar that sizes its tabs by their text measures them (onLayout); others are given a width
  const width = StyleSheet.flatten(style)?.width === undefined ? { width: defaultTabWidth } : null;
  return (
    <BarTab
      selected={selected}
      label={accessibilityLabel ?? text}
      onPress={onPress}
      onLongPress={onLongPress}
      onLayout={onLayout}
      href={href}
      style={width}
      testID={testID}
    >
      <View pointerEvents="none" style={[styles.item, style]}>
        {label ? (
          label({
            route,
            labelText: text,
            focused: selected,
            color: selected ? activeColor : inactiveColor,
            allowFontScaling: labelAllowFontScaling,
            style: labelStyle,
          })
        ) : (
          <BaseText title={text ?? ''} style={labelStyle} />
        )}
      </View>
    </BarTab>
  );
}

export const renderTabViewItem: BarTabsModule['renderTabViewItem'] = ({ key, ...props }) => (
  <TabViewTab key={key} {...props} />
);

const styles = StyleSheet.create({
  pointer: { cursor: 'pointer' },
  // the tab view's own item: the text centred, at least 48 high
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    minHeight: 48,
  },
});

// this variant's exports, held to the one type both variants share
void ({ bottomTabButton, renderTabViewItem } satisfies BarTabsModule);
