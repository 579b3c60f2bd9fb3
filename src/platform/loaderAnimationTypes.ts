import type { ReactNode } from 'react';

export type LoaderAnimationProps = { size: number };

/** What `@/platform/loaderAnimation` is on every platform. */
export type LoaderAnimationModule = {
  LoaderAnimation(props: LoaderAnimationProps): ReactNode;
};
