/*
 * Draws a category's sub-categories as tabs above the products of the active one. useSubCategory
 * supplies the state and the actions; the body turns that state into header, search bar, tab
 * routes and list, and sends the user's input back through the actions. When there is no tab to
 * show, a message takes the place of the tab view, with a retry if loading the tabs failed. The
 * exported screen is keyed on the id parameter, so nothing held for one category carries over to
 * the next.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { keyedOnParam } from '@/navigation/keyedOnParam';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { renderTabViewItem } from '@/ui/barTabs';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { Loader } from '@/ui/Loader';
import { LoadFailed } from '@/ui/LoadFailed';
import type { SearchBarProps } from '@/ui/SearchBar';
import { RoundedSheet } from '@/ui/sheets';
import { BaseText } from '@/ui/text';
import { tones, palette } from '@/ui/theme';

import { TabProducts } from './TabProducts';
import { useSubCategory } from './useSubCategory';

/**
 * The key is the sub-category's _id and ties a route to its scene and its label options, so it has
 * to be unique among the tabs.
 */
type TabRoute = { key: string; title: string };
// the search bar's text field, for focusing it
type SearchField = NonNullable<SearchBarProps['ref']> extends React.Ref<infer T> ? T : never;

function SubCategoryBody() {
  const {
    state,
    cart,
    categoryName,
    navigation,
    products,
    refresh,
    loadTabs,
    changeTab,
    search,
    toggleSearchBar,
  } = useSubCategory();
  const searchField = useRef<SearchField>(null);
  const layout = useWindowDimensions();

  // Sub-categories not yet loaded give an empty list, which leads to the empty view further down.
  // The memo keeps the same array until the sub-categories change, so typing in the search field
  // does not rebuild the routes.
  const routes = useMemo<TabRoute[]>(
    () => (state.subCategory ?? []).map((tab) => ({ key: tab._id, title: tab.name ?? '' })),
    [state.subCategory],
  );

  // Undefined as long as there are no tabs.
  const activeKey = routes[state.activeClass]?.key;
  const renderScene = ({ route }: { route: TabRoute }) => {
    // only the active tab draws its list
    if (route.key !== activeKey) return <View style={styles.fill} />;
    // There is one products object, for the active tab. Drawn in another scene, it would show that
    // tab the wrong products.
    return (
      <TabProducts
        products={products}
        navigation={navigation}
        userId={state.userId}
        imgBaseUrl={state.imgBaseUrl}
        refreshing={state.refreshing}
        onRefresh={refresh}
      />
    );
  };

  // showSearchBar is the value from before the toggle, so false means the bar is just being
  // opened. The zero timeout puts the focus call after the current work, and the optional call
  // covers a field that is not there. Closing the bar asks for no focus.
  const onSearchIcon = () => {
    toggleSearchBar();
    // the field exists once the bar is drawn
    if (!state.showSearchBar) setTimeout(() => searchField.current?.focus(), 0);
  };

  return (
    <HeaderContainer
      leftBtnPress={() => navigation.goBack()}
      headerTitle={categoryName}
      rightSecondIcon="search"
      rightSecondBtnPress={onSearchIcon}
      rightIcon="cart"
      rightBtnPress={() => navigateTo(navigation, Routes.MyCart)}
      cartLength={cart}
      searchBar={state.showSearchBar}
      searchBarProps={{
        value: state.search_item,
        onChangeText: search,
        // Clearing takes the same path as typing, so the tab is listed again without a search
        // text.
        onClear: () => search(''),
        autoFocus: true,
        ref: searchField,
      }}
    >
      <RoundedSheet style={styles.sheet}>
        {/* the tab view needs a tab to stand on: a category without readable sub-categories
            shows the empty view instead */}
        {routes.length > 0 ? (
          <TabView
            navigationState={{
              index: Math.min(state.activeClass, Math.max(routes.length - 1, 0)),
              routes,
            }}
            onIndexChange={changeTab}
            renderScene={renderScene}
            initialLayout={{ width: layout.width }}
            lazy
            renderTabBar={(props) => (
              <TabBar
                {...props}
                scrollEnabled
                tabStyle={styles.tab}
                style={styles.tabBar}
                indicatorStyle={styles.indicator}
                activeColor={palette.black}
                inactiveColor={tones.mutedText}
                renderTabBarItem={renderTabViewItem}
                options={Object.fromEntries(
                  routes.map((route) => [
                    route.key,
                    {
                      accessibilityLabel: route.title,
                      // Rendered here so that the label is cut to one line and takes its colour
                      // from the focus.
                      label: ({ focused }: { focused: boolean }) => (
                        <BaseText
                          title={route.title}
                          numberOfLines={1}
                          style={focused ? styles.activeLabel : styles.label}
                        />
                      ),
                    },
                  ]),
                )}
              />
            )}
          />
        ) : (
          <LoadFailed message={state.message} onRetry={state.tabsFailed ? loadTabs : undefined} />
        )}
      </RoundedSheet>
      <Loader visible={state.loader} />
    </HeaderContainer>
  );
}

/** Starts afresh when it is handed another category. */
export const SubCategoryScreen = keyedOnParam<typeof Routes.SubCategory>(SubCategoryBody, 'id');

/**
 * Tabs are as wide as their titles, which the scrolling bar allows; maxWidth keeps a long title
 * from filling it.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 0 },
  fill: { flex: 1 },
  tabBar: {
    backgroundColor: 'transparent',
    elevation: 0,
    shadowOpacity: 0,
    borderTopLeftRadius: 30,
  },
  tab: { width: 'auto', paddingHorizontal: 14 },
  indicator: { backgroundColor: tones.brand, height: 2 },
  label: { color: tones.mutedText, maxWidth: 160 },
  activeLabel: { color: palette.black, maxWidth: 160 },
});
