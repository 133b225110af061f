// The container keys of the menu services. The classes behind them come
// with the pages that use them (menu-layer.ts), so the start carries only these keys.
import { type LayerClassName, type LayerInstance, serviceLayer, type Token } from '../injection';

export type MenuLayer = typeof import('./menu-layer');

/** The menu code, loaded by the routes of the pages that build from it. */
export const menuLayer = serviceLayer<MenuLayer>('menu', () => import('./menu-layer'));

/** The one container key of a menu service. */
export function menuKey<N extends LayerClassName<MenuLayer>>(name: N): Token<LayerInstance<MenuLayer, N>> {
  return menuLayer.key(name);
}
