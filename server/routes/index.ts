import type { Hono } from 'hono';
import type { StandinContext } from '../context';
import { accountRoutes } from './account';
import { basketRoutes } from './basket';
import { gameDataRoutes } from './game-data';
import { registerHomeDataRoutes } from './home-data';
import { loginRoutes } from './login';
import { registerNewsRoutes } from './news';
import { registerNotificationSettingsRoutes } from './notification-settings';
import { registerResultsRoutes } from './results';
import { registerRetailerRoutes } from './retailers';
import { templateRoutes } from './templates';
import { registerVersionRoutes } from './version';
import { webShopRoutes } from './web-shop';
import { webViewShopRoutes } from './web-view-shop';
import { registerWinCheckRoutes } from './win-check';

/**
 * A module adds its handlers to the app it is given. The account and login modules also create
 * their state inside this call, so two apps do not share it, and clear it through context.onReset.
 */
export type RouteModule = (app: Hono, context: StandinContext) => void;

/** The endpoint modules of the stand-in; each feature adds its own. */
export const routeModules: readonly RouteModule[] = [
  registerVersionRoutes,
  gameDataRoutes,
  basketRoutes,
  templateRoutes,
  webShopRoutes,
  webViewShopRoutes,
  registerHomeDataRoutes,
  registerWinCheckRoutes,
  loginRoutes,
  registerResultsRoutes,
  registerRetailerRoutes,
  accountRoutes,
  registerNotificationSettingsRoutes,
  registerNewsRoutes,
];
