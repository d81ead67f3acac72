import type { InertProps } from './types';

export type { InertProps } from './types';

/**
 * Phones have no `inert`: the view is hidden from assistive technology, and its owner makes
 * the controls inside unfocusable.
 */
export const inertProps: InertProps = (inert) => ({
  importantForAccessibility: inert ? 'no-hide-descendants' : 'auto',
  accessibilityElementsHidden: inert,
});
