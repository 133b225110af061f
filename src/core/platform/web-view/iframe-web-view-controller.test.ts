/*
 * Checks what the iframe web view withholds from its page and from the app. Each test mounts a
 * fresh controller in a container and loads nothing, so the frame stays on its blank page.
 * Messages are dispatched on the app window by hand, and the unmounts collected on the way run
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { quietConsole } from '../../../test/console';
import { IframeWebViewController } from './iframe-web-view-controller';

quietConsole('debug');

const mounted: (() => void)[] = [];
afterEach(() => {
  for (const unmount of mounted.splice(0)) unmount();
});

function setUp() {
  const controller = new IframeWebViewController(window.location.origin);
  const received: string[] = [];
  controller.addJavaScriptChannel('OpenTicket', (message) => received.push(message));
  const container = document.createElement('div');
  document.body.append(container);
  mounted.push(controller.mount(container));
  const frame = container.querySelector('iframe')!;
  // A hand-made event lets a test choose source and origin freely, which a real `postMessage`
  // would set itself.
  const post = (source: MessageEventSource | null, origin: string) =>
    window.dispatchEvent(
      new MessageEvent('message', { data: { webViewChannel: 'OpenTicket', message: 'tt=lo_js' }, source, origin }),
    );
  return { controller, frame, received, post };
}

describe('the web view frame', () => {
  it('is sandboxed without top navigation or pop-ups', () => {
    const { frame } = setUp();
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-downloads',
      'allow-forms',
      'allow-modals',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  it.each([
    { case: 'another window', source: () => window, origin: () => window.location.origin },
    {
      case: 'the frame, from another origin',
      source: (frame: HTMLIFrameElement) => frame.contentWindow,
      origin: () => 'https://evil.example',
    },
    {
      case: 'the frame before it shows a shop page',
      // Source and origin both pass here, so the refusal rests on the frame's address:
      // `about:blank` counts as no page.
      source: (frame: HTMLIFrameElement) => frame.contentWindow,
      origin: () => window.location.origin,
    },
  ])('refuses a channel message from $case', ({ source, origin }) => {
    const { frame, received, post } = setUp();
    post(source(frame), origin());
    expect(received).toEqual([]);
  });

  // Both methods are async, so the throw for a missing page arrives as a rejection.
  it('reads no page that is not the shop’s', async () => {
    const { controller } = setUp();
    await expect(controller.readPageHtml()).rejects.toThrow('no page of the web host');
    await expect(controller.runJavaScript('1')).rejects.toThrow('no page of the web host');
  });
});
