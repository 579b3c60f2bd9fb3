import { LinkingContext, useLinkBuilder } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import type { LinkAddressModule } from './linkAddressTypes';
import type { RouteArgs } from './navigateTo';
import type { RouteName } from './routes';

/** The address by the linked container's tables (./linking), as the browser would show it. */
export function useAddressOf<Name extends RouteName>(
  ...[route, params]: RouteArgs<Name>
): string | undefined {
  const { options } = useContext(LinkingContext);
  const { buildHref } = useLinkBuilder();
  return useMemo(
    () => (options ? buildHref(route, params) : undefined),
    [options, buildHref, route, params],
  );
}

// this variant's exports, held to the one type both variants share
void ({ useAddressOf } satisfies LinkAddressModule);
