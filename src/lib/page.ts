import type { ComponentType, ReactElement, ReactNode } from 'react';

/** A page module's component, with its optional frame. */
export type PageComponent<P = object> = ComponentType<P> & {
  getLayout?: ((page: ReactElement) => ReactNode) | null;
};
