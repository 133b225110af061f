import { useEffect, useRef } from 'react';
import { sl } from '../../../../core/injection';
import { AppRouter, type RouteEntry } from '../../../../core/router/app-router';
import { trackScreenView } from '../../../../core/tracking/tracking';
import type { TipStringPairs } from '../../domain/tip-string-format';
import { whenRouteEntryRemoved } from './route-removal';

/** The path of the page's location, without its query. */
export const pathOf = (location: string) => location.split('?')[0] as string;

interface RouteTicketHolder {
  loadFromTipString(map: TipStringPairs | undefined): Promise<unknown>;
  clearBasketIndex(): void;
}

/**
 * Once per opening of a ticket page: reads the route's ticket into the holder
 * `open` picks (and prepares), and resets that holder's basket ticket when the
 * page leaves the stack.
 */
export function useRouteTicket<H extends RouteTicketHolder>(
  entry: RouteEntry,
  tipStringMap: unknown,
  open: () => H,
): void {
  const opened = useRef(false);
  const openHolder = useRef(open);
  openHolder.current = open;
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const holder = openHolder.current();
    void holder.loadFromTipString(tipStringMap as TipStringPairs | undefined);
    // A ticket from the basket is reset when its page leaves the stack.
    whenRouteEntryRemoved(sl.get(AppRouter), entry.pageKey, () => holder.clearBasketIndex());
  }, [tipStringMap, entry.pageKey]);
}

/** A screen view of "<path>/<label>" after the first build and after every change of the label. */
export function useScreenViewPerType(path: string, label: string): void {
  const tracked = useRef<string | null>(null);
  useEffect(() => {
    if (tracked.current === label) return;
    tracked.current = label;
    trackScreenView(`${path}/${label}`);
  }, [path, label]);
}
