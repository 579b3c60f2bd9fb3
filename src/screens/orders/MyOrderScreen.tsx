/*
 * Shows the customer's orders in two tabs under the app header, with a sign-in prompt in each tab
 * for a guest. One piece of state names the active tab, and the tab bar, the visibility of the
 * pages and the lists' shown flag are all derived from it. Both pages are rendered on each pass
 * and the inactive one is hidden by style, so switching tabs does not discard a list's state.
 * Loading and paging belong to the list component, which a guest never mounts.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { useAppSelector } from '@/app/store';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { TabList } from '@/ui/choices';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { PleaseLogin } from '@/ui/PleaseLogin';
import { RoundedSheet } from '@/ui/sheets';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { SemiBold } from '@/ui/text';
import { colors, tones, fonts, palette } from '@/ui/theme';

import { openInHomeStack } from '../shared/openInHomeStack';
import { useSignedInUser } from '../shared/signedInUser';
import { useStoredLocation } from '../shared/useStoredLocation';
import { CustomerOrderList, type OrderListKind } from './CustomerOrderList';
import { orderTexts } from './orderTexts';

/**
 * Derived from the helper's first parameter, so the hook's type keeps fitting openInHomeStack if
 * that signature changes.
 */
type Navigation = Parameters<typeof openInHomeStack>[0];

/** The customer's orders in two tabs, "New order" and "Past Order". */
export function MyOrderScreen() {
  const OrderTexts = useTexts(orderTexts);
  // Built during render so the titles follow the current texts. The order matters: the tab bar
  // works with positions, so "new" is 0 and "past" is 1, and a selected position is turned back
  // into a kind through this same array. A position outside it keeps the active tab.
  const tabs: { kind: OrderListKind; title: string; guestSubHeading: string }[] = [
    { kind: 'new', title: OrderTexts.newTab, guestSubHeading: OrderTexts.guestNewOrders },
    { kind: 'past', title: OrderTexts.pastTab, guestSubHeading: OrderTexts.guestPastOrders },
  ];
  const navigation = useNavigation<Navigation>();
  const cart = useAppSelector((state) => state.common.cart);
  const { userId, isGuest } = useSignedInUser();
  const [address, readLocation] = useStoredLocation();
  // Holds the kind and not a position, so the pages can compare themselves with it directly.
  const [active, setActive] = useState<OrderListKind>('new');

  // Login is opened through the home stack helper, with "App" given as the place the customer came
  // from.
  const toLogin = useCallback(
    () => openInHomeStack(navigation, Routes.Login, { navigatedFrom: 'App' }),
    [navigation],
  );

  return (
    <HeaderContainer
      headerType="App"
      location={address}
      leftBtnPress={readLocation}
      rightSecondImage={ImageURLConstant.unSelectWishListIcon}
      rightSecondBtnPress={() => navigateTo(navigation, Routes.WishList)}
      rightIcon="cart"
      rightBtnPress={() => openInHomeStack(navigation, Routes.MyCart, undefined)}
      cartLength={cart}
    >
      <RoundedSheet>
        <TabList
          style={styles.tabs}
          items={tabs}
          selected={tabs.findIndex((tab) => tab.kind === active)}
          onSelect={(index) => setActive(tabs[index]?.kind ?? active)}
          labelOf={(tab) => tab.title}
          itemStyle={(_, chosen) => [styles.tab, chosen && styles.chosen]}
          renderItem={({ title }, chosen) => (
            <SemiBold
              title={title}
              style={[
                styles.tabText,
                { fontSize: hp(2), color: chosen ? palette.black : tones.mutedText },
              ]}
            />
          )}
        />
        {tabs.map(({ kind, guestSubHeading }) => (
          // both lists stay mounted: each follows the screen's focus and push messages
          <View key={kind} style={[styles.page, active !== kind && styles.hidden]}>
            {isGuest ? (
              <PleaseLogin
                Heading={OrderTexts.guestHeading}
                SubHeading={guestSubHeading}
                onLogin={toLogin}
              />
            ) : (
              // another sign-in starts the lists afresh
              <CustomerOrderList key={userId} kind={kind} shown={active === kind} />
            )}
          </View>
        ))}
      </RoundedSheet>
    </HeaderContainer>
  );
}

/**
 * The negative bottom margin pulls each tab down by 1 over the row's grey border, so the chosen
 * tab's line of 3 covers it instead of sitting above it. The hidden style must come after the page
 * style in the array, and it takes the page out of the layout while its component stays mounted.
 */
const styles = StyleSheet.create({
  // the green line marks the chosen tab alone, over a thin grey one under both
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.borderSecondary },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, marginBottom: -1 },
  chosen: { borderBottomWidth: 3, borderBottomColor: tones.brand },
  tabText: { fontFamily: fonts.semiBold, marginVertical: 0 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
