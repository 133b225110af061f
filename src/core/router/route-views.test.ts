/*
 * Checks how the page registry turns a route into the component that is rendered: directly when
 * the code is there, through a lazy wrapper otherwise. Each test registers a page, sometimes
 * preloads it, and compares the answer of `pageViewOf` by identity. The registry's maps live as
 * long as the module, so each test takes a route of its own and can't meet a view cached by
 * another.
 */
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { GoRouterPage } from './go-router-page';
import type { RoutePageProps } from './route-page-props';
import { routeOf } from './route-table';
import { pageViewOf, preloadRoutePage, registerLoadedRoutePage, registerRoutePage } from './route-views';

const pageNamed = (name: string): ComponentType<RoutePageProps> => Object.assign(() => null, { displayName: name });

describe('pageViewOf', () => {
  it('gives a page of the first bundle itself, without a lazy step', () => {
    const page = pageNamed('Loading');
    registerLoadedRoutePage(GoRouterPage.loading, page);
    expect(pageViewOf(routeOf(GoRouterPage.loading))).toBe(page);
  });

  it('gives a preloaded page itself once its code has arrived', async () => {
    const page = pageNamed('Home');
    registerRoutePage(GoRouterPage.home, async () => ({ default: page }));
    await preloadRoutePage(GoRouterPage.home);
    expect(pageViewOf(routeOf(GoRouterPage.home))).toBe(page);
  });

  it('keeps its first answer for a route, so a shown page never changes its component', async () => {
    const page = pageNamed('LogViewer');
    registerRoutePage(GoRouterPage.logViewer, async () => ({ default: page }));
    const lazyView = pageViewOf(routeOf(GoRouterPage.logViewer));
    expect(lazyView).not.toBe(page);
    // The preload does fill the map of loaded pages, but `pageViewOf` looks in its cache of given
    // answers first.
    await preloadRoutePage(GoRouterPage.logViewer);
    expect(pageViewOf(routeOf(GoRouterPage.logViewer))).toBe(lazyView);
  });

  it('ignores a preload that arrives after the route got another page', async () => {
    const old = pageNamed('Old');
    const replacement = pageNamed('New');
    registerRoutePage(GoRouterPage.loadingForeground, async () => ({ default: old }));
    // Not awaited yet: the call has already picked up the old loader, so the registration below
    // swaps the loader while this one is pending. On arrival the loaders differ and the old page
    // is dropped.
    const preload = preloadRoutePage(GoRouterPage.loadingForeground);
    registerLoadedRoutePage(GoRouterPage.loadingForeground, replacement);
    await preload;
    expect(pageViewOf(routeOf(GoRouterPage.loadingForeground))).toBe(replacement);
  });
});
