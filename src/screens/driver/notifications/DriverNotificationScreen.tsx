/*
 * Lists the signed-in driver's notifications page by page and opens the order that a pressed one
 * names. `usePagedList` holds the rows and the paging state, and `pagedListProps` turns them into
 * props for `PagedList`. A raised refresh flag reloads the list at once, but this screen never
 * lowers it, so a further message reloads only after the flag has been lowered elsewhere.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { getNotfications } from '@/api/endpoints/notifications';
import type { NotificationRecord } from '@/api/records/notifications';
import {
  type NotificationContextValue,
  useRefreshOnNotification,
  withNotification,
} from '@/app/notifications/NotificationContext';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { ListPolicies } from '@/screens/shared/listPolicies';
import { pagedListProps, usePagedList } from '@/screens/shared/usePagedList';
import { appTexts } from '@/ui/AppConstants';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { HR } from '@/ui/layout';
import { PagedList } from '@/ui/PagedList';
import { RoundedSheet } from '@/ui/sheets';
import { relativeDate } from '@/ui/dates';
import { BLANK_HEADER } from '@/ui/headerParts';
import { NotificationRow } from '@/ui/NotificationRow';

import { driverTexts } from '../driverTexts';

/**
 * Defined once at module level, so the list receives the same key function on every render.
 */
const keyOf = (record: NotificationRecord) => record._id;

function DriverNotificationBody({ context }: { context: NotificationContextValue }) {
  const AppConstants = useTexts(appTexts);
  const DriverTexts = useTexts(driverTexts);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const list = usePagedList(getNotfications, ListPolicies.driverNotifications, {
    owner: 'signedIn',
  });
  // Passed on its own as the handler, so a message runs the list's own reload.
  const { refresh } = list;

  // a message that arrives while the list is up reloads it; the manage-order screen lowers the flag
  useRefreshOnNotification(context.state.refreshRequired, refresh);

  // A record without an `order_id` gets no press handler, because there is no order to open. The
  // date is worked out relative to now whenever the row renders, so a row that does not render
  // again keeps its earlier wording.
  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) => (
      <NotificationRow
        title={item.title}
        message={item.message}
        date={relativeDate(item.created)}
        onPress={
          item.order_id
            ? () => navigateTo(navigation, Routes.DriverOrderDetail, { order_id: item.order_id })
            : undefined
        }
      />
    ),
    [navigation],
  );

  return (
    <HeaderContainer headerType={BLANK_HEADER} headerTitle={DriverTexts.notificationTitle}>
      <RoundedSheet>
        <PagedList
          {...pagedListProps(list, AppConstants.notification.noMoreNotification)}
          testID="driver-notifications"
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={HR}
          contentContainerStyle={styles.content}
        />
      </RoundedSheet>
    </HeaderContainer>
  );
}

/** The delivery executive's notifications; loaded once, reloaded when a message arrives. */
export const DriverNotificationScreen = withNotification(DriverNotificationBody);

/**
 * `flexGrow: 1` lets the content fill the list's height when there are few rows or none, and the
 * bottom padding leaves free space after the last row.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 90 },
});
