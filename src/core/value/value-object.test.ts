import { describe, expect, it } from 'vitest';
import { Data, defineEnum, defineValue, defineVariant, UnsupportedOperationError, Variant } from '.';

// Small fixtures standing for the app's value classes.
const Colour = defineEnum('Colour', { red: { hex: 'f00' }, green: { hex: '0f0' } });

interface SampleFields {
  name: string;
  amount: number;
  ratio: number;
  tags: readonly string[] | null;
  lookup: ReadonlyMap<string, number> | null;
  token: string | null;
  when: Date | null;
}
// biome-ignore lint/correctness/noUnusedVariables: the interface gives the class its field getters
interface Sample extends Readonly<SampleFields> {}
class Sample extends Data<SampleFields> {
  static {
    defineValue(this, 'Sample', ['name', 'amount', 'ratio', 'tags', 'lookup', 'token', 'when'], {
      doubles: ['ratio'],
      secrets: ['token'],
    });
  }
}
const sample = (over: Partial<SampleFields> = {}) =>
  new Sample({ name: 'a', amount: 1, ratio: 2, tags: ['x'], lookup: null, token: null, when: null, ...over });

// biome-ignore lint/correctness/noUnusedVariables: the interface gives the class its field getters
interface Boxed extends Readonly<{ value: unknown }> {}
class Boxed extends Data<{ value: unknown }> {
  static {
    defineValue(this, 'Boxed', ['value']);
  }
}

interface ShapeVariants {
  dot: Dot;
  line: Line;
}
class Dot extends Variant<ShapeVariants> {
  static {
    defineVariant(this, 'Shape', 'dot', []);
  }
  declare readonly $args: readonly [];
}
class Line extends Variant<ShapeVariants> {
  static {
    defineVariant(this, 'Shape', 'line', ['from', 'points']);
  }
  declare readonly $args: readonly [from: number, points: readonly number[]];
  declare readonly from: number;
  declare readonly points: readonly number[];
  constructor(from: number, points: readonly number[]) {
    super({ from, points });
  }
}
class OtherDot extends Variant<{ dot: OtherDot }> {
  static {
    defineVariant(this, 'Other', 'dot', []);
  }
  declare readonly $args: readonly [];
}

describe('value equality and hash', () => {
  const cases: [string, unknown, unknown, boolean][] = [
    ['same fields', sample(), sample(), true],
    ['one field differs', sample(), sample({ amount: 2 }), false],
    ['list order matters', sample({ tags: ['x', 'y'] }), sample({ tags: ['y', 'x'] }), false],
    ['absent list is not an empty list', sample({ tags: null }), sample({ tags: [] }), false],
    [
      'map insertion order does not matter',
      sample({
        lookup: new Map([
          ['a', 1],
          ['b', 2],
        ]),
      }),
      sample({
        lookup: new Map([
          ['b', 2],
          ['a', 1],
        ]),
      }),
      true,
    ],
    ['NaN equals NaN', sample({ ratio: Number.NaN }), sample({ ratio: Number.NaN }), true],
    ['0.0 equals -0.0', sample({ ratio: 0 }), sample({ ratio: -0 }), true],
    ['dates by instant', sample({ when: new Date(5) }), sample({ when: new Date(5) }), true],
    ['field-less variants of one union', new Dot({}), new Dot({}), true],
    ['same variant name, other union', new Dot({}), new OtherDot({}), false],
    ['two variants', new Dot({}), new Line(1, []), false],
    ['nested values by their own equality', new Boxed({ value: [sample()] }), new Boxed({ value: [sample()] }), true],
    ['never equal to absent', sample(), null, false],
    ['never equal to a plain object', sample(), { ...sample().$f }, false],
  ];
  it.each(cases)('%s', (_, a, b, equal) => {
    expect((a as Sample).equals(b)).toBe(equal);
    if (equal) expect((a as Sample).hashCode()).toBe((b as Sample).hashCode());
  });

  it('compares a value built from another value’s read-only view', () => {
    const original = sample({ tags: ['p', 'q'] });
    expect(sample({ tags: original.tags }).equals(original)).toBe(true);
  });
});

describe('text form', () => {
  it.each([
    [sample(), 'Sample(name: a, amount: 1, ratio: 2.0, tags: [x], lookup: null, token: null, when: null)'],
    [
      sample({ token: 'abc', tags: null, lookup: new Map([['k', 3]]) }),
      'Sample(name: a, amount: 1, ratio: 2.0, tags: null, lookup: {k: 3}, token: ***, when: null)',
    ],
    [new Dot({}), 'Shape.dot()'],
    [new Line(3, [1, 2]), 'Shape.line(from: 3, points: [1, 2])'],
    [new Boxed({ value: Colour.green }), 'Boxed(value: Colour.green)'],
    [new Boxed({ value: 1.5 }), 'Boxed(value: 1.5)'],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('generic classes carry the type argument in identity and text', () => {
    class Holder extends Data<{ item: unknown }> {
      static {
        defineValue(this, 'Holder', ['item' as never]);
      }
    }
    const a = new Holder({ item: 1 }, 'Lotto');
    const b = new Holder({ item: 1 }, 'Keno');
    expect(a.equals(b)).toBe(false);
    expect(String(a)).toBe('Holder<Lotto>(item: 1)');
  });
});

describe('read-only views', () => {
  it('rejects every write and leaves the value unchanged', () => {
    const value = sample({ tags: ['x'], lookup: new Map([['a', 1]]) });
    const tags = value.tags as string[];
    expect(() => tags.push('y')).toThrow(UnsupportedOperationError);
    expect(() => {
      tags[0] = 'z';
    }).toThrow(UnsupportedOperationError);
    expect(() => tags.sort()).toThrow(UnsupportedOperationError);
    expect(() => (value.lookup as Map<string, number>).set('b', 2)).toThrow(UnsupportedOperationError);
    expect(value.tags).toEqual(['x']);
    expect(value.tags).not.toBe(value.tags);
    expect(sample({ tags: value.tags }).equals(sample({ tags: value.tags }))).toBe(true);
  });
});

describe('variant dispatch', () => {
  const line = new Line(7, [1]);
  it('passes fields in declared order to field cases and the value to variant cases', () => {
    expect(line.when({ dot: () => 'dot', line: (from, points) => `${from}:${points.join()}` })).toBe('7:1');
    expect(line.map({ dot: () => null, line: (v) => v })).toBe(line);
  });
  it('falls back to orElse or absent and never calls other cases', () => {
    let called = false;
    const dot = new Dot({});
    const mark = () => {
      called = true;
      return 1;
    };
    expect(dot.maybeWhen({ line: mark, orElse: () => 2 })).toBe(2);
    expect(dot.whenOrNull({ line: () => 1 })).toBeUndefined();
    expect(dot.mapOrNull({ line: mark })).toBeUndefined();
    expect(dot.maybeMap({ dot: (v) => v === dot, orElse: () => false })).toBe(true);
    expect(called).toBe(false);
  });
  it('hands list fields over as read-only views', () => {
    line.when({
      dot: () => undefined,
      line: (_, points) => expect(() => (points as number[]).push(2)).toThrow(UnsupportedOperationError),
    });
    expect(line.points).toEqual([1]);
  });
});

describe('copyWith', () => {
  it('tells a left-out field from one given as absent and shares lists', () => {
    const value = sample({ token: 't', tags: ['x'] });
    expect(value.copyWith({}).equals(value)).toBe(true);
    expect(value.copyWith({ token: null }).token).toBeNull();
    expect(value.copyWith({ token: undefined }).token).toBeNull();
    expect(value.copyWith({ amount: 5 }).token).toBe('t');
    expect(value.copyWith({ amount: 5 }).$f.tags).toBe(value.$f.tags);
  });
});

describe('enumerations', () => {
  it('print as Enum.member, carry fields and list members in order', () => {
    expect(String(Colour.red)).toBe('Colour.red');
    expect(Colour.red.hex).toBe('f00');
    expect(Colour.values.map((m) => m.index)).toEqual([0, 1]);
    expect(Colour.byName('green')).toBe(Colour.green);
    expect(Colour.byName('blue')).toBeUndefined();
  });
});
