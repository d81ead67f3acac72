import type { ViewProps } from 'react-native';

/**
 * Props that keep a view's contents out of reach while `inert`: a closed search bar or drawer,
 * or what lies behind an open drawer. Such a view takes no focus, no typing and no touch, and
 * assistive technology passes over it.
 */
export type InertProps = (inert: boolean) => ViewProps;
