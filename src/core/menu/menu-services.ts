// The container keys of the menus' services. The classes behind them come
// with the drawers (menu-layer.ts), so the start carries only these keys.
import { serviceLayer } from '../injection';

export type MenuLayer = typeof import('./menu-layer');

/** The menus' code, loaded with a drawer's view (and by the logout after the identification service). */
export const menuLayer = serviceLayer<MenuLayer>('menu', () => import('./menu-layer'));
