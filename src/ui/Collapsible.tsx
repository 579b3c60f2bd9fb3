import { type ReactNode, Suspense, lazy, useState } from 'react';
import { View } from 'react-native';

// two screen groups draw an accordion: loaded on its own, the package stays out of the bundle
// the web fetches at start and comes the first time a screen with one opens
const Accordion = lazy(() => import('react-native-collapsible'));

type CollapsibleProps = { collapsed: boolean; children: ReactNode };

// the package draws nothing when it is made open: it is made closed and opened once laid out.
// Folded, the package keeps its content at no height: a screen reader must not read it out.
function Folding({ collapsed, children }: CollapsibleProps) {
  const [laidOut, setLaidOut] = useState(false);
  return (
    <View onLayout={laidOut ? undefined : () => setLaidOut(true)} aria-hidden={collapsed}>
      <Accordion collapsed={collapsed || !laidOut}>{children}</Accordion>
    </View>
  );
}

/** A section that folds away; drawn plainly (open or not at all) while the package arrives. */
export function Collapsible({ collapsed, children }: CollapsibleProps) {
  return (
    <Suspense fallback={collapsed ? null : children}>
      <Folding collapsed={collapsed}>{children}</Folding>
    </Suspense>
  );
}
