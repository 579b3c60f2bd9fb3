import { type ReactNode, Suspense, lazy } from 'react';

// two screen groups draw an accordion: loaded on its own, the package stays out of the bundle
// the web fetches at start and comes the first time a screen with one opens
const Accordion = lazy(() => import('react-native-collapsible'));

/** A section that folds away; drawn plainly (open or not at all) while the package arrives. */
export function Collapsible({ collapsed, children }: { collapsed: boolean; children: ReactNode }) {
  return (
    <Suspense fallback={collapsed ? null : children}>
      <Accordion collapsed={collapsed}>{children}</Accordion>
    </Suspense>
  );
}
