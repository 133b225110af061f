/*
 * Runs WebOrientationLock against a stubbed global `screen`. Its promise resolves whether or not
 * the browser locks, so the collected console errors are what tells an expected refusal from a
 * fault.
 */
import { collectConsoleErrors } from '../../../test/console';
import { WebOrientationLock } from './web-orientation';

const errors = collectConsoleErrors();

function withOrientation(lock: ((orientation: string) => Promise<void>) | undefined) {
  // Without a lock, `orientation` still exists but lacks the method, so the service returns before
  // calling anything.
  vi.stubGlobal('screen', { orientation: lock === undefined ? {} : { lock } });
}

afterEach(() => vi.unstubAllGlobals());

describe('WebOrientationLock', () => {
  it('asks the browser for the portrait lock', async () => {
    const lock = vi.fn(async () => {});
    withOrientation(lock);
    await new WebOrientationLock().lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait');
    expect(errors).toEqual([]);
  });

  it.each([
    { case: 'the browser has no lock', lock: undefined },
    {
      case: 'the browser refuses it outside full screen',
      lock: async () => {
        // The second argument becomes the error's name, which alone decides; the message is not
        // looked at.
        throw new DOMException('screen.orientation.lock() is not available on this device.', 'NotSupportedError');
      },
    },
  ])('is done without an error line when $case', async ({ lock }) => {
    withOrientation(lock);
    await expect(new WebOrientationLock().lockPortrait()).resolves.toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('writes an error line for any other refusal', async () => {
    withOrientation(async () => {
      // Another name than "NotSupportedError" takes the logging branch.
      throw new DOMException('The operation was aborted.', 'AbortError');
    });
    await expect(new WebOrientationLock().lockPortrait()).resolves.toBeUndefined();
    expect(errors).toEqual([expect.stringContaining('orientation lock failed')]);
  });
});
