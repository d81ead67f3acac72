import type { ViewProps } from 'react-native';

import type { InertProps } from './types';

export type { InertProps } from './types';

/**
 * The browser's own `inert`: react-native-web hands the prop on to the element and React sets
 * it as a boolean attribute, so nothing inside can be focused, typed into or clicked.
 */
export const inertProps: InertProps = (inert) => {
  const props: ViewProps & { inert: boolean } = { inert };
  return props;
};
