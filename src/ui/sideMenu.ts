import { createContext, useContext } from 'react';

/** Opens and closes the side menu; a screen outside it gets operations that do nothing. */
export interface SideMenu {
  open: () => void;
  close: () => void;
}

const outside: SideMenu = { open: () => undefined, close: () => undefined };

export const SideMenuContext = createContext<SideMenu>(outside);

/** The side menu's operations, for the header's menu button. */
export const useSideMenu = (): SideMenu => useContext(SideMenuContext);

export const SideMenuOpenContext = createContext(false);

/** Whether the side menu is open over the screen; false outside it. */
export const useSideMenuOpen = (): boolean => useContext(SideMenuOpenContext);
