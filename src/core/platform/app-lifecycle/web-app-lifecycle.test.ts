/*
 * Plays visibility and page transition events by hand and checks that the listener hears one event
 * per real change.
 */
import { WebAppLifecycle } from './web-app-lifecycle';

function setVisibility(state: DocumentVisibilityState) {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

function pageTransition(type: 'pageshow' | 'pagehide', persisted: boolean) {
  const event = new Event(type) as PageTransitionEvent;
  // Defined by hand because a plain `Event` has no `persisted` property.
  Object.defineProperty(event, 'persisted', { value: persisted });
  window.dispatchEvent(event);
}

describe('WebAppLifecycle', () => {
  it('reports each change of the page visibility once, also after a back-forward cache restore', () => {
    // Must come before the subscription, which reads the visibility as its starting state.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    const events: string[] = [];
    const stop = new WebAppLifecycle().subscribe((event) => events.push(event));

    setVisibility('hidden');
    pageTransition('pagehide', true);
    // The restore already reports 'foreground' here, so the `visible` change after it is a repeat
    // and is dropped.
    pageTransition('pageshow', true);
    setVisibility('visible');
    pageTransition('pageshow', false);
    stop();
    setVisibility('hidden');

    expect(events).toEqual(['background', 'foreground']);
  });
});
