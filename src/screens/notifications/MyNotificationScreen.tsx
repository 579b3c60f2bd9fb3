/*
 * Draws the signed-in customer's notifications under the app header, or a sign-in prompt for a
 * guest. The outer component holds what the header needs and counts taps on the location; the list
 * component owns the paged loading and is not mounted for a guest, so nothing is requested then.
 * The tap count travels down as a prop, and an effect in the list turns a new count into a reload.
 * The notification context comes from the wrapper on the exported component and is handed through
 * unchanged to the list hook.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getNotfications } from '@/api/endpoints/notifications';
import type { NotificationRecord } from '@/api/records/notifications';
import {
  type NotificationContextValue,
  withNotification,
} from '@/app/notifications/NotificationContext';
import { useAppSelector } from '@/app/store';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { relativeDate } from '@/ui/dates';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { NotificationRow } from '@/ui/NotificationRow';
import { PagedList } from '@/ui/PagedList';
import { PleaseLogin } from '@/ui/PleaseLogin';
import { RoundedSheet } from '@/ui/sheets';
import { colors } from '@/ui/theme';

import { openInHomeStack, openOrderDetail } from '../shared/openInHomeStack';
import { textTable, useTexts } from '@/platform/i18n';
import { ListPolicies } from '../shared/listPolicies';
import { useSignedInUser } from '../shared/signedInUser';
import { pagedListProps } from '../shared/usePagedList';
import { useRefreshableList } from '../shared/useRefreshableList';
import { useStoredLocation } from '../shared/useStoredLocation';

export const notificationTexts = textTable(
  {
    guestHeading: "You're missing out",
    guestSubHeading: 'Sign in to view personalised notifications.',
    noMore: 'No more notification to load',
  },
  {
    sw: {
      guestHeading: 'Unakosa mengi',
      guestSubHeading: 'Ingia ili uone arifa zako.',
      noMore: 'Hakuna arifa zaidi',
    },
  },
);

type Navigation = Parameters<typeof openInHomeStack>[0];

const keyOf = (record: NotificationRecord) => record._id;

/** The customer's notifications, newest as the server orders them; a tap opens the order. */
function MyNotificationWithContext({ context }: { context: NotificationContextValue }) {
  const NotificationTexts = useTexts(notificationTexts);
  const navigation = useNavigation<Navigation>();
  const cart = useAppSelector((state) => state.common.cart);
  const { userId, isGuest } = useSignedInUser();
  const [address, readLocation] = useStoredLocation();
  // a tap on the location reloads like a return to the screen
  const [locationTaps, setLocationTaps] = useState(0);

  const toLogin = useCallback(
    () => openInHomeStack(navigation, Routes.Login, { navigatedFrom: 'App' }),
    [navigation],
  );

  return (
    <HeaderContainer
      headerType="App"
      location={address}
      rightSecondImage={ImageURLConstant.unSelectWishListIcon}
      rightSecondBtnPress={() => navigateTo(navigation, Routes.WishList)}
      rightIcon="cart"
      rightBtnPress={() => openInHomeStack(navigation, Routes.MyCart, undefined)}
      cartLength={cart}
      leftBtnPress={() => {
        readLocation();
        // The updater form counts from the latest value, so two taps handled in one batch still
        // add 2; the changed number is what the list's effect reacts to.
        setLocationTaps((taps) => taps + 1);
      }}
    >
      {isGuest ? (
        <PleaseLogin
          Heading={NotificationTexts.guestHeading}
          SubHeading={NotificationTexts.guestSubHeading}
          onLogin={toLogin}
        />
      ) : (
        <RoundedSheet>
          {/* another sign-in starts the list afresh */}
          <NotificationList key={userId} context={context} reloads={locationTaps} />
        </RoundedSheet>
      )}
    </HeaderContainer>
  );
}

/**
 * The wrapper supplies the context prop, so the exported screen is mounted without passing it.
 */
export const MyNotificationScreen = withNotification(MyNotificationWithContext);

function NotificationList({
  context,
  reloads,
}: {
  context: NotificationContextValue;
  reloads: number;
}) {
  const NotificationTexts = useTexts(notificationTexts);
  const navigation = useNavigation<Navigation>();
  // a return to the screen asks for the page last reached again, merged into the list
  const list = useRefreshableList(getNotfications, ListPolicies.notifications, context, {
    owner: 'signedIn',
    loadsOnOpen: false,
    onFocus: 'current',
  });
  const { reload } = list;
  // The count starts at 0, so opening an untouched screen skips this reload and leaves the first
  // load to the focus option above. A tap moves it from 0 to 1, the next to 2, and each change
  // runs the effect again. Above 0, a new identity of reload would run it too.
  useEffect(() => {
    if (reloads > 0) reload();
  }, [reload, reloads]);

  // A record without an order id gets no press handler, since there is no order to open.
  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) => (
      <NotificationRow
        title={item.title}
        message={item.message}
        date={relativeDate(item.created)}
        onPress={item.order_id ? () => openOrderDetail(navigation, item.order_id) : undefined}
        testID={`notification-${item._id}`}
      />
    ),
    [navigation],
  );

  return (
    <PagedList
      {...pagedListProps(list, NotificationTexts.noMore)}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      testID="notification-list"
    />
  );
}

/**
 * Declared at module level so the list gets the same component type on each render; an inline one
 * would be a new type each time and remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingVertical: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderColor },
});
