/*
 * Shows a driver's current and past orders as two tabs of one page, with `tab` holding the index
 * of the one in front. The current list, its confirmation modal and its loader all draw on the
 * single `useCurrentOrders` result, so a button on a row leads through `ask` to the modal and from
 * there to `confirm` or `close`. The past list is mounted on the first visit to its tab and
 * afterwards only hidden. An incoming message lights the header bell instead of reloading, and
 * pressing the lit bell reloads the current orders. Tapping a row, or launching from a
 * notification, leads to the order detail route.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { DriverOrder } from '@/api/records/driver';
import { PaymentMode } from '@/app/session';
import { useAppStore } from '@/app/store';
import {
  type NotificationContextValue,
  useRefreshOnNotification,
  withNotification,
} from '@/app/notifications/NotificationContext';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { appTexts } from '@/ui/AppConstants';
import { TabList } from '@/ui/choices';
import { DefaultModal } from '@/ui/DefaultModal';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { Loader } from '@/ui/Loader';
import { RoundedSheet } from '@/ui/sheets';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { BaseText } from '@/ui/text';
import { colors, tones, palette } from '@/ui/theme';
import { BLANK_HEADER } from '@/ui/headerParts';

import { driverTexts } from '../driverTexts';
import { DriverOrderList } from './DriverOrderList';
import { PastOrderList } from './PastOrderList';
import { ConfirmationKinds, awaitsCash, useCurrentOrders } from './useCurrentOrders';

/** The order a tapped notification named is opened this long after the screen first shows. */
export const LAUNCH_ORDER_DELAY_MS = 1000;

/**
 * Kept outside the component so the list gets the same function on every render.
 */
const currentPayment = (order: DriverOrder) => PaymentMode(order.payment_mode);

function ManageOrderBody({ context }: { context: NotificationContextValue }) {
  const AppConstants = useTexts(appTexts);
  const DriverTexts = useTexts(driverTexts);
  const tabs = [DriverTexts.newOrderTab, DriverTexts.pastOrderTab] as const;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useAppStore();
  const [tab, setTab] = useState(0);
  // Called whichever tab is in front, so the current rows, the open question and the busy state
  // outlive a switch to the past tab; `shown` only tells the list whether it is visible.
  const current = useCurrentOrders({ shown: tab === 0 });
  // Goes from false to true once and is never set back. Until then the past list is not mounted
  // and so requests nothing; afterwards it stays mounted and keeps what it has loaded.
  const [pastShown, setPastShown] = useState(false);
  // Either 0 or 1: a message sets it to 1, and pressing the bell sets it back to 0.
  const [bellLit, setBellLit] = useState(0);

  const openOrder = useCallback(
    (order: DriverOrder) =>
      navigateTo(navigation, Routes.DriverOrderDetail, { order_id: order._id }),
    [navigation],
  );

  // the order of the notification that launched the app, once it has had a moment to arrive
  useEffect(() => {
    // The store is read when the timer fires, not when the effect runs, so an order id that is
    // stored during the first 1000 ms is still found. Without an id nothing is opened.
    const timer = setTimeout(() => {
      const orderId = store.getState().common.orderDetail;
      if (orderId) navigateTo(navigation, Routes.DriverOrderDetail, { order_id: orderId });
    }, LAUNCH_ORDER_DELAY_MS);
    // Unmounting before the delay is over cancels the timer, so a screen that is gone cannot push
    // the detail route.
    return () => clearTimeout(timer);
    // the first showing only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // a message arrived: light the bell and lower the flag for the next one at once
  useRefreshOnNotification(context.state.refreshRequired, () => {
    // The rows stay as they are until the driver presses the bell. Several messages before that
    // press leave the value at 1 and lead to a single reload.
    setBellLit(1);
    context.resetNotification();
  });

  // Taken out of `current` because the hook returns a new object on every render; a callback
  // depending on `current` itself would be rebuilt each time.
  const { refresh } = current;
  const pressBell = useCallback(() => {
    // The bell goes dark before the reload starts, so a message that comes in while the request is
    // out can light it again. Clearing it after the answer would wipe out that newer signal.
    if (!bellLit) return;
    setBellLit(0);
    refresh();
  }, [bellLit, refresh]);

  const choose = useCallback(
    (index: number) => {
      // `refresh` belongs to the current list and is called for either index; the past list does
      // its own loading. Choosing index 1 also sets `pastShown`, which mounts that list on the
      // first visit.
      setTab(index);
      if (index === 1) setPastShown(true);
      refresh();
    },
    [refresh],
  );

  const { ask } = current;
  // Gives each row the one action that comes next for it. An order with `payment_mode` 1 and
  // `payment_status` 2 offers the cash button; once that is confirmed the hook sets the row's
  // `payment_status` to 1, `awaitsCash` turns false and the same row offers completion. An order
  // with any other payment mode offers completion from the start.
  const actionOf = useCallback(
    (order: DriverOrder) =>
      awaitsCash(order)
        ? {
            title: AppConstants.ManageOrder.cashReceived,
            // Only opens the question for this order; the request is sent by `confirm` after the
            // driver agrees.
            onPress: (chosen: DriverOrder) => ask(chosen, ConfirmationKinds.cashReceived),
            secondary: true,
          }
        : {
            title: AppConstants.ManageOrder.complete,
            onPress: (chosen: DriverOrder) => ask(chosen, ConfirmationKinds.complete),
          },
    [AppConstants, ask],
  );

  // Closing changes `visible` alone, so `kind` still selects the same message while the modal goes
  // away.
  const { confirmation } = current;
  // The bell is drawn only on the first tab, yet a message that arrives while the past tab is in
  // front still sets `bellLit`, so the bell is already lit when the driver returns.
  return (
    <HeaderContainer
      headerType={BLANK_HEADER}
      headerTitle={DriverTexts.manageOrderTitle}
      rightIcon={tab === 0 ? 'notifications' : undefined}
      rightIconColor={bellLit ? tones.accent : palette.black}
      // the bell reloads the list, and only once a message has lit it
      rightIconLabel={DriverTexts.reloadOrders}
      rightIconIdle={!bellLit}
      rightBtnPress={pressBell}
    >
      <RoundedSheet>
        <TabList
          style={styles.tabs}
          items={tabs}
          selected={tab}
          onSelect={choose}
          labelOf={String}
          itemStyle={(_, chosen) => [styles.tab, chosen && styles.chosen]}
          renderItem={(title, chosen) => (
            <BaseText title={title} style={[styles.tabText, !chosen && styles.tabTextIdle]} />
          )}
        />
        <View style={[styles.page, tab !== 0 && styles.hidden]}>
          <DriverOrderList
            testID="current-orders"
            list={current}
            onOpen={openOrder}
            paymentText={currentPayment}
            action={actionOf}
          />
        </View>
        {pastShown ? (
          <View style={[styles.page, tab !== 1 && styles.hidden]}>
            <PastOrderList onOpen={openOrder} shown={tab === 1} />
          </View>
        ) : null}
      </RoundedSheet>
      <DefaultModal
        isModalVisible={confirmation.visible}
        message={
          confirmation.kind === ConfirmationKinds.cashReceived
            ? AppConstants.driverManageOrder.confirmationCashReceived
            : AppConstants.driverManageOrder.confirmationComplete
        }
        noPress={current.close}
        confirmPress={current.confirm}
        confirmBusy={current.busy}
      />
      <Loader visible={current.loader} />
    </HeaderContainer>
  );
}

/** The delivery executive's first screen: the orders assigned to him, new and past. */
export const ManageOrderScreen = withNotification(ManageOrderBody);

/**
 * The tab's `marginBottom` of -1 pulls it down over the row's 1-wide border, so the chosen tab's
 * line covers the grey one instead of sitting above it; change the two values together. `hidden`
 * takes a page out of the layout without unmounting it.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    // the green line marks the chosen tab alone, over a thin grey one under both
    borderBottomWidth: 1,
    borderBottomColor: colors.borderSecondary,
    marginTop: hp(1),
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: hp(1.5), marginBottom: -1 },
  chosen: { borderBottomWidth: 3, borderBottomColor: tones.brand },
  tabText: { fontSize: hp(2), color: palette.black },
  tabTextIdle: { color: tones.mutedText },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
