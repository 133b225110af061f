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
const pageViews = new Map<string, LazyExoticComponent<ComponentType<RoutePageProps>>>();
const webPageViews = new Map<string, LazyExoticComponent<ComponentType<WebPageViewProps>>>();

/** A feature's page for its route, loaded when the route is first shown (its own chunk). */
export function registerRoutePage(page: GoRouterPage, load: Loader<RoutePageProps>): void {
  pageLoaders.set(page.name, load);
  pageViews.delete(page.name);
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

/** The lazily loaded page of a route: its registered page, else the placeholder that names the route. */
export function pageViewOf(route: RouteDefinition): LazyExoticComponent<ComponentType<RoutePageProps>> {
  let view = pageViews.get(route.name);
  if (view === undefined) {
    view = lazy(pageLoaders.get(route.name) ?? placeholderPage);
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
