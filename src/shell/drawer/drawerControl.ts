import { createContext, useContext } from 'react';

/** Opens and closes the drawer of the page it belongs to. */
export interface DrawerControl {
  open(): void;
  close(): void;
}

export const DrawerControlScope = createContext<DrawerControl | undefined>(undefined);

export function useDrawerControl(): DrawerControl | undefined {
  return useContext(DrawerControlScope);
}
