// The container keys of the win check services. The classes behind them come
// with the pages that use them (win-check-layer.ts), so the start carries only these keys.
import { serviceLayer } from '../../core/injection';

export type WinCheckLayer = typeof import('./win-check-layer');

/** The win check code, loaded by the routes of the pages that build from it. */
export const winCheckLayer = serviceLayer<WinCheckLayer>('win check', () => import('./win-check-layer'));
