/*
 * Checks how the lazy scanner orders loading, starting and stopping, with the fake scanner as the
 * loaded code. The fake's recorded method names show what got through to it, and the load mock's
 * call count shows whether the code was fetched again.
 */
import { describe, expect, it, vi } from 'vitest';
import { type CameraScanner, CameraScannerException } from './camera-scanner';
import { FakeCameraScanner } from './fake-camera-scanner';
import { LazyCameraScanner } from './lazy-camera-scanner';

const video = {} as HTMLVideoElement;
const onDetect = () => undefined;

/** A load that answers when the test says so. */
function heldLoad(scanner: CameraScanner) {
  // A placeholder until `load` is called; the promise then swaps in its own resolver.
  let release = () => {};
  const load = vi.fn(() => new Promise<CameraScanner>((resolve) => (release = () => resolve(scanner))));
  // Wrapped in a function so that the caller reaches the current `release`, not the placeholder
  // held when this object is built.
  return { load, release: () => release() };
}

describe('LazyCameraScanner', () => {
  it('starts the camera once its code has come, and loads that code once for every controller', async () => {
    const fake = new FakeCameraScanner();
    const load = vi.fn(async () => fake);
    const scanner = new LazyCameraScanner(load);
    const first = scanner.controller(['qr_code']);
    await first.start(video, onDetect);
    first.stop();
    await scanner.controller(['code_128']).start(video, onDetect);
    expect(load).toHaveBeenCalledTimes(1);
    // Each lazy controller asks the loaded scanner for its own, so 'controller' appears twice
    // after one load.
    expect(fake.methods).toEqual(['controller', 'start', 'stop', 'controller', 'start']);
  });

  it('keeps the camera off when a stop comes while the code loads', async () => {
    const fake = new FakeCameraScanner();
    const { load, release } = heldLoad(fake);
    const controller = new LazyCameraScanner(load).controller(['qr_code']);
    const started = controller.start(video, onDetect);
    // Raises the generation while the start still waits for the code, so that start returns
    // without asking for a controller.
    controller.stop();
    release();
    await started;
    expect(fake.methods).toEqual([]);
  });

  it('fails a start whose code cannot be fetched as the camera does, and fetches again at the next', async () => {
    const fake = new FakeCameraScanner();
    const load = vi.fn<() => Promise<CameraScanner>>().mockRejectedValueOnce(new TypeError('offline'));
    load.mockResolvedValue(fake);
    const controller = new LazyCameraScanner(load).controller(['qr_code']);
    const failed = await controller.start(video, onDetect).catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(CameraScannerException);
    expect((failed as CameraScannerException).code).toBe('genericError');
    await controller.start(video, onDetect);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
