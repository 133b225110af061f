import type { Hono } from 'hono';
import type { StandinContext } from '../context';
import { gameDataRoutes } from './game-data';
import { registerHomeDataRoutes } from './home-data';
import { registerVersionRoutes } from './version';

export type RouteModule = (app: Hono, context: StandinContext) => void;

/** The endpoint modules of the stand-in; each feature adds its own. */
export const routeModules: readonly RouteModule[] = [registerVersionRoutes, gameDataRoutes, registerHomeDataRoutes];
