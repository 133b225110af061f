import { WebAppExit } from './web-app-exit';

describe('WebAppExit', () => {
  it.each([
    ['the browser closes the window', true, 0],
    ['the browser keeps the window open', false, 1],
  ])('when %s the fallback view runs %i times', async (_case, closes, fallbackRuns) => {
    const target = {
      closed: false,
      close() {
        if (closes) this.closed = true;
      },
    };
    const fallback = vi.fn();
    const exit = new WebAppExit(target);
    exit.setFallback(fallback);

    await exit.exitApp();

    expect(fallback).toHaveBeenCalledTimes(fallbackRuns);
  });
});
