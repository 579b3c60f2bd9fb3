import { useCallback, useRef, type ReactElement } from 'react';
import {
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
} from 'react-native';

import { ListFooter } from './ListFooter';
import { LoadFailed } from './LoadFailed';
import { listTuning } from './listTuning';
import { tones } from './theme';

export type PagedListProps<T> = Omit<
  FlatListProps<T>,
  'onEndReached' | 'onEndReachedThreshold' | 'refreshControl' | 'ListFooterComponent'
> & {
  /** how near the end (in visible lengths) `onEndReached` is called */
  threshold: number;
  onEndReached: () => void;
  /** the user moved the list: its end may ask again */
  onUserScroll: () => void;
  /** pull-to-refresh; absent, the list cannot be pulled */
  onRefresh?: () => void;
  refreshing: boolean;
  /** a further page is on its way */
  loadingMore: boolean;
  /** the footer's line once the server said there is no more */
  endText?: string;
  /** what got no answer is offered again: in the footer under rows, in the empty state without */
  onRetry?: () => void;
  /** text of the empty list */
  message?: string;
  /** drawn in place of the empty state's picture and message */
  emptyComponent?: ReactElement | null;
};

/**
 * The one server list of the app: the shared `listTuning`, the footer (the end's line, a
 * spinner while a page loads, or the retry of a page that got no answer), the empty state (with
 * a retry when the first page got no answer) and pull-to-refresh.
 */
export function PagedList<T>({
  threshold,
  onEndReached,
  onUserScroll,
  onRefresh,
  refreshing,
  loadingMore,
  endText,
  onRetry,
  message,
  emptyComponent,
  onScroll,
  data,
  ...list
}: PagedListProps<T>) {
  const offset = useRef(0);
  const scroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const y = contentOffset?.y ?? 0;
      // rows coming or going move nothing; a finger (or a wheel) does
      if (Math.abs(y - offset.current) >= 1) {
        onUserScroll();
        // the list reports its end once for each length of its content: one that lies within
        // the threshold of its end as a whole would not report it again, however it is scrolled
        const visible = layoutMeasurement?.height ?? 0;
        const fromEnd = (contentSize?.height ?? 0) - visible - y;
        if (y > offset.current && visible > 0 && fromEnd <= threshold * visible) onEndReached();
      }
      offset.current = y;
      onScroll?.(event);
    },
    [onEndReached, onScroll, onUserScroll, threshold],
  );
  const rows = data?.length ?? 0;
  return (
    <FlatList
      {...listTuning}
      {...list}
      data={data}
      onScroll={scroll}
      scrollEventThrottle={100}
      onEndReached={onEndReached}
      onEndReachedThreshold={threshold}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[tones.progress]}
            tintColor={tones.progress}
          />
        ) : undefined
      }
      ListEmptyComponent={
        emptyComponent !== undefined ? (
          emptyComponent
        ) : (
          <LoadFailed message={message} onRetry={onRetry} />
        )
      }
      ListFooterComponent={
        rows > 0 ? <ListFooter text={endText} loading={loadingMore} onRetry={onRetry} /> : null
      }
    />
  );
}
