/*
 * Checks that a value is made at the first call, kept afterwards, and made anew only if making it
 * threw.
 */
import { firstUse } from './first-use';

describe('firstUse', () => {
  // Undefined and null count as made values: a flag, not the value itself, decides whether to make
  // it again.
  it.each([
    { made: 'a value', value: { schema: 1 } },
    { made: 'undefined', value: undefined },
    { made: 'null', value: null },
  ])('makes $made only at the first call and keeps it', ({ value }) => {
    const make = vi.fn(() => value);
    const get = firstUse(make);
    expect(make).not.toHaveBeenCalled();
    expect(get()).toBe(value);
    expect(get()).toBe(value);
    expect(make).toHaveBeenCalledTimes(1);
  });

  // The flag is set only after make returns, so the throw leaves it unset and the second call
  // makes 2, which then stays.
  it('tries again after a make that threw, and keeps the first value made', () => {
    let calls = 0;
    const get = firstUse(() => {
      calls += 1;
      if (calls === 1) throw new Error('not yet');
      return calls;
    });
    expect(() => get()).toThrow('not yet');
    expect(get()).toBe(2);
    expect(get()).toBe(2);
  });
});
