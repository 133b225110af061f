/*
 * Drives a RouteLogObserver with pushes, pops and replacements and reads back what its logger
 * leaves in a LogHistory.
 */
import { expect, it } from 'vitest';
import type { ObservedRoute } from '../../router/navigator-observer';
import { AppLogger } from './app-logger';
import { LogHistory } from './log-history';
import { RouteLogObserver } from './route-log-observer';

/**
 * The token sits in both the location and the params, so the exact comparison of messages fails if
 * either is written out.
 */
const route = (name: string | undefined): ObservedRoute => ({
  name,
  location: `/${name ?? 'x'}?ctoken=abc`,
  params: { ctoken: 'abc' },
});

it.each([
  ['a named push', (o: RouteLogObserver) => o.didPush(route('home'), undefined), ['Open route named home']],
  ['a named pop', (o: RouteLogObserver) => o.didPop(route('results'), route('home')), ['Close route named results']],
  [
    'a replacement of a named route',
    (o: RouteLogObserver) => o.didReplace(route('login'), route('loading')),
    ['loadingReplaced with route named login'],
  ],
  [
    'a replacement of an unnamed route',
    (o: RouteLogObserver) => o.didReplace(route('login'), route(undefined)),
    ['Replaced with route named login'],
  ],
  ['a replacement by an unnamed route', (o: RouteLogObserver) => o.didReplace(route(undefined), route('home')), []],
  ['an unnamed push', (o: RouteLogObserver) => o.didPush(route(undefined), route('home')), []],
  ['an unnamed pop', (o: RouteLogObserver) => o.didPop(route(undefined), route('home')), []],
])('%s', (_, act, messages) => {
  // A new history per case, so the expected list is everything that one call wrote.
  const history = new LogHistory();
  const observer = new RouteLogObserver(new AppLogger(history, { console: { print: () => undefined } }));
  act(observer);
  expect(history.records.map((r) => r.message)).toEqual(messages);
  // This holds for an empty list too, so for the cases without messages the comparison before it
  // is what proves that nothing was written.
  expect(history.records.every((r) => r.kind === 'route')).toBe(true);
});
