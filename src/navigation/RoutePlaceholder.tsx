import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { BaseText, SemiBold } from '@/ui/text';
import { palette } from '@/ui/theme';

/**
 * Stands in for every screen that is not built yet: it names its route and shows the params it
 * was given, so the navigation can be walked end to end before the screens arrive.
 */
export function RoutePlaceholder() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ScrollView contentContainerStyle={styles.page} testID={`placeholder-${route.name}`}>
      <SemiBold title={route.name} />
      <BaseText title={describeParams(route.params)} style={styles.params} />
      {hasScreenBelow(navigation, route.key) ? (
        <BaseText title="Back" onPress={() => navigation.goBack()} style={styles.back} />
      ) : null}
    </ScrollView>
  );
}

/**
 * Back is offered while there is a screen under this one in its stack, or under the stack's own
 * screen when the stack is nested in another (the sign-in flow opened from the account). The tab
 * navigator's "back to the first tab" is the device button's business, not a screen's.
 */
function hasScreenBelow(navigation: NavigationProp<ParamListBase>, routeKey: string): boolean {
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  let key = routeKey;
  while (current) {
    const state = current.getState();
    if (state?.type !== 'stack') return false;
    if (state.routes.findIndex((route) => route.key === key) > 0) return true;
    current = current.getParent();
    const outer = current?.getState();
    if (!outer) return false;
    // a stack that has just opened is not written into its holder's state yet; it is in front
    const holder =
      outer.routes.find((route) => route.state?.key === state.key) ?? outer.routes[outer.index];
    if (!holder) return false;
    key = holder.key;
  }
  return false;
}

function describeParams(params: object | undefined): string {
  if (params === undefined) return 'no params';
  try {
    return JSON.stringify(params, null, 2);
  } catch {
    // a screen may be handed something that does not serialise (a cycle); say so instead of failing
    return 'params that cannot be shown';
  }
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 24, paddingTop: 64, backgroundColor: palette.screenBackground },
  params: { marginBottom: 24 },
  back: { alignSelf: 'flex-start', paddingVertical: 10, paddingHorizontal: 16, borderWidth: 1 },
});
