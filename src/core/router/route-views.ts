import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import type { GoRouterPage } from './go-router-page';
import type { RouteDefinition } from './route-table';

export type { RoutePageProps, WebPageViewProps, WebViewHandle } from './route-page-props';

import type { RoutePageProps, WebPageViewProps } from './route-page-props';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

const placeholderPage: Loader<RoutePageProps> = () => import('./route-placeholder-page');
const placeholderWebPage: Loader<WebPageViewProps> = () =>
  import('./route-placeholder-page').then((module) => ({ default: module.WebPagePlaceholder }));

const pageLoaders = new Map<string, Loader<RoutePageProps>>();
let webPageLoader: Loader<WebPageViewProps> = placeholderWebPage;
const webRoutePageLoaders = new Map<string, Loader<WebPageViewProps>>();
/** Pages whose code has arrived: they render at once instead of through a lazy wrapper. */
const loadedPages = new Map<string, ComponentType<RoutePageProps>>();
const pageViews = new Map<string, ComponentType<RoutePageProps>>();
const webPageViews = new Map<string, LazyExoticComponent<ComponentType<WebPageViewProps>>>();

/** A feature's page for its route, loaded when the route is first shown (its own chunk). */
export function registerRoutePage(page: GoRouterPage, load: Loader<RoutePageProps>): void {
  pageLoaders.set(page.name, load);
  pageViews.delete(page.name);
  loadedPages.delete(page.name);
}

/** A page that is part of the first bundle: it shows without a loading step. */
export function registerLoadedRoutePage(page: GoRouterPage, component: ComponentType<RoutePageProps>): void {
  registerRoutePage(page, () => Promise.resolve({ default: component }));
  loadedPages.set(page.name, component);
}

/**
 * Fetches a route's page before it is first shown. A page whose code has arrived
 * by then renders at once: a lazy page first shows its fallback, and React holds
 * back the page that replaces a fallback for a while after the fallback appeared.
 */
export async function preloadRoutePage(page: GoRouterPage): Promise<void> {
  const load = pageLoaders.get(page.name);
  if (load === undefined) return;
  const module = await load();
  if (pageLoaders.get(page.name) === load) loadedPages.set(page.name, module.default);
}

/** The in-app web view page that every web-page route shows. */
export function registerWebPageView(load: Loader<WebPageViewProps>): void {
  webPageLoader = load;
  webPageViews.clear();
}

/** A page of its own for one web-page route (it builds the web view page itself); its own chunk. */
export function registerWebRoutePage(page: GoRouterPage, load: Loader<WebPageViewProps>): void {
  webRoutePageLoaders.set(page.name, load);
  webPageViews.delete(page.name);
}

/**
 * The page of a route: its registered page (lazily loaded unless its code has
 * already arrived), else the placeholder that names the route. The first answer
 * for a route stays its answer, so a shown page never changes its component.
 */
export function pageViewOf(route: RouteDefinition): ComponentType<RoutePageProps> {
  let view = pageViews.get(route.name);
  if (view === undefined) {
    view = loadedPages.get(route.name) ?? lazy(pageLoaders.get(route.name) ?? placeholderPage);
    pageViews.set(route.name, view);
  }
  return view;
}

/** The lazily loaded page of a web-page route: its own page where one is registered, else the web view page. */
export function webPageViewOf(route: RouteDefinition): LazyExoticComponent<ComponentType<WebPageViewProps>> {
  let view = webPageViews.get(route.name);
  if (view === undefined) {
    view = lazy(webRoutePageLoaders.get(route.name) ?? webPageLoader);
    webPageViews.set(route.name, view);
  }
  return view;
}
