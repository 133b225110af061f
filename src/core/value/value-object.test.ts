/*
 * Checks value classes, union variants and enumerations through small fixtures declared with the
 * public factories. A class fixture hands a field list to `value` or to a union's `variant`, and
 * that list then drives its getters, equality, hash, text form and copying. The blocks take one
 * concern at a time and mostly share the fixtures, while the refusal tests declare throwaway
 * classes of their own. Mistakes in a field list throw at declaration, whereas a stray class
 * member surfaces only when an instance is first used.
 */
import { describe, expect, it } from 'vitest';
import { defineEnum, type FieldsOf, field, UnsupportedOperationError, union, type ValueInstance, value } from '.';

// Small fixtures standing for the app's value classes.
const Colour = defineEnum('Colour', { red: { hex: 'f00' }, green: { hex: '0f0' } });

/**
 * Mixes the field kinds the later tables need: a plain number beside one flagged `double`,
 * nullable collections, a secret and a date. The body must stay empty of class fields, because an
 * own property other than `$f` and `$t` is refused on first use.
 */
class Sample extends value('Sample', [
  field('name')<string>(),
  field('amount')<number>(),
  field('ratio')<number>({ double: true }),
  field('tags')<readonly string[] | null>(),
  field('lookup')<ReadonlyMap<string, number> | null>(),
  field('token')<string | null>({ secret: true }),
  field('when')<Date | null>(),
]) {}
type SampleFields = ConstructorParameters<typeof Sample>[0];
/**
 * `over` is spread last, so a key given there wins over the default. Each call builds a new `tags`
 * array, so two calls with the defaults compare lists by content and not by reference.
 */
const sample = (over: Partial<SampleFields> = {}) =>
  new Sample({ name: 'a', amount: 1, ratio: 2, tags: ['x'], lookup: null, token: null, when: null, ...over });

class Boxed extends value('Boxed', [field('value')<unknown>()]) {}

/**
 * The map names `Dot` and `Line` before they are declared, which works because it is used only as
 * a type. `union` needs it up front to type the cases of classes that themselves extend its
 * result.
 */
interface ShapeVariants {
  dot: Dot;
  line: Line;
}
const Shape = union<ShapeVariants>('Shape');
class Dot extends Shape.variant('dot', []) {}
/**
 * The constructor takes positional arguments and packs them into the fields object the base
 * expects. The order of the field list, not of these parameters, decides what a `line` case
 * receives.
 */
class Line extends Shape.variant('line', [field('from')<number>(), field('points')<readonly number[]>()]) {
  constructor(from: number, points: readonly number[]) {
    super({ from, points });
  }
}
type ShapeT = ShapeVariants[keyof ShapeVariants];
/**
 * Shares the variant name `dot` with `Shape` but comes from a separate `union` call, which creates
 * its own member base class. Equality and `includes` must therefore keep the two apart.
 */
class OtherDot extends union<{ dot: OtherDot }>('Other').variant('dot', []) {}

class Slide extends value('Slide', [
  field('url')<string>(),
  field('amount')<number>({ double: true }),
  field('token')<string | null>({ secret: true }),
  field('tags')<readonly string[]>(),
]) {
  get loud(): string {
    return this.url.toUpperCase();
  }
}

const boxFields = <T>() => [field('index')<number>(), field('list')<readonly T[]>()] as const;
type BoxFields<T> = FieldsOf<ReturnType<typeof boxFields<T>>>;
/**
 * The cast adds the type parameter `T`, which the constructor type returned by `value` does not
 * have. At run time a single base class serves every `T`.
 */
const BoxBase = value('Box', boxFields()) as unknown as abstract new <T>(
  fields: BoxFields<T>,
  t?: string,
) => ValueInstance<BoxFields<T>>;
class Box<T> extends BoxBase<T> {
  constructor(fields: BoxFields<T>) {
    // The second argument is stored as `$t`, which shows in the text as `Box<X>` and takes part in
    // equality and hash.
    super(fields, 'X');
  }
  first(): T | undefined {
    return this.list[0];
  }
}

describe('declared value classes', () => {
  it('derive fields, text form, copy, dispatch and generic fields from one list', () => {
    const s = new Slide({ url: 'a', amount: 2, token: 'x', tags: ['q'] });
    // The whole number 2 prints as 2.0 only because `amount` is flagged `double`, and the token is
    // masked because it is present.
    expect(s.toString()).toBe('Slide(url: a, amount: 2.0, token: ***, tags: [q])');
    // The copy gets the prototype of `Slide`, so subclass getters such as `loud` work on it and
    // read the replaced field.
    expect(s.copyWith({ url: 'b' }).loud).toBe('B');
    expect(s.equals(new Slide({ url: 'a', amount: 2, token: 'x', tags: ['q'] }))).toBe(true);
    const shapes: ShapeT[] = [new Dot({}), new Line(1, [2])];
    // For the line, `from` is 1 and `points` holds one element, so the case yields `2:1`.
    const out = shapes.map((sh) =>
      sh.when({ dot: () => 'dot', line: (from, points) => `${from + 1}:${points.length}` }),
    );
    expect(out).toEqual(['dot', '2:1']);
    expect(shapes[1]?.toString()).toBe('Shape.line(from: 1, points: [2])');
    const b = new Box<string>({ index: 1, list: ['z'] });
    const z: string | undefined = b.first();
    expect(z).toBe('z');
    // `copyWith` creates the copy from the prototype without running the constructor, so a
    // subclass may change its constructor's parameters, as `Box` does, and still be copied.
    expect(b.copyWith({ list: ['y'] }).first()).toBe('y');
    expect(b.toString()).toBe('Box<X>(index: 1, list: [z])');
    // @ts-expect-error unknown field
    new Slide({ url: 'a', amount: 2, token: 'x', tags: ['q'], extra: 1 });
  });

  it('tells the members of a union from other values', () => {
    // Membership is an `instanceof` test against the union's own base class, so `null` needs no
    // guard and simply gives false.
    expect([new Dot({}), new Line(1, []), new OtherDot({}), sample(), null].map((v) => Shape.includes(v))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  // Both checks run inside the call to `value`, so the function is passed to `expect` uncalled. In
  // the first row two names collapse to a set of size 1, and in the second the `$` prefix is kept
  // for internal members.
  it.each([
    ['a field named twice', () => value('Twice', [field('a')<number>(), field('a')<number>()]), 'names a field twice'],
    ['a reserved field name', () => value('Reserved', [field('$a')<number>()]), 'is reserved'],
  ])('refuses %s at definition', (_, define, message) => {
    expect(define).toThrow(message);
  });

  // The base constructor cannot make this check, since a subclass's own fields are initialised
  // after `super` returns. It waits until the metadata is first read.
  it.each([
    [
      'a class field outside the field list',
      () => {
        class Cached extends value('Cached', [field('a')<number>()]) {
          cache = new Map<string, number>();
        }
        return new Cached({ a: 1 });
      },
      'Cached declares cache outside its field list',
    ],
    [
      'a field redeclared without declare',
      () => {
        // The redeclared field becomes an own property in front of the prototype getter: `a` would
        // read 2 while equality and text still used the stored 1.
        class Shadowed extends value('Shadowed', [field('a')<number>()]) {
          override readonly a: number = 2;
        }
        return new Shadowed({ a: 1 });
      },
      'Shadowed declares a outside its field list',
    ],
    [
      'an accessor hiding a field getter',
      () => {
        // An accessor lives on the prototype and not among the instance's keys, so it is found by
        // walking the prototypes up to the declared base.
        class Hiding extends value('Hiding', [field('a')<number>()]) {
          get a(): number {
            return 2;
          }
        }
        return new Hiding({ a: 1 });
      },
      'Hiding declares a outside its field list',
    ],
  ])('refuses %s on first use', (_, make, message) => {
    // Each `make()` declares a fresh class, so no call can profit from an earlier check. Even an
    // empty `copyWith` throws, because the metadata is read before anything is copied.
    expect(() => make().hashCode()).toThrow(message);
    expect(() => String(make())).toThrow(message);
    expect(() => make().copyWith({})).toThrow(message);
  });
});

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
    // Hashes are compared only for equal pairs, since unequal values may collide. The row with 0
    // and -0 thus requires both to hash alike.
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
    class Holder extends value('Holder', [field('item')<unknown>()]) {}
    const a = new Holder({ item: 1 }, 'Lotto');
    const b = new Holder({ item: 1 }, 'Keno');
    // The items match, so the differing type arguments alone make the two unequal.
    expect(a.equals(b)).toBe(false);
    expect(String(a)).toBe('Holder<Lotto>(item: 1)');
  });
});

describe('read-only views', () => {
  it('rejects every write and leaves the value unchanged', () => {
    const value = sample({ tags: ['x'], lookup: new Map([['a', 1]]) });
    // The cast removes `readonly` so that the writes compile and reach the view at run time.
    const tags = value.tags as string[];
    expect(() => tags.push('y')).toThrow(UnsupportedOperationError);
    expect(() => {
      tags[0] = 'z';
    }).toThrow(UnsupportedOperationError);
    expect(() => tags.sort()).toThrow(UnsupportedOperationError);
    expect(() => (value.lookup as Map<string, number>).set('b', 2)).toThrow(UnsupportedOperationError);
    expect(value.tags).toEqual(['x']);
    // Reading a collection twice gives two view objects, so callers must compare by content and
    // not by reference.
    expect(value.tags).not.toBe(value.tags);
    expect(sample({ tags: value.tags }).equals(sample({ tags: value.tags }))).toBe(true);
  });
});

describe('variant dispatch', () => {
  const line = new Line(7, [1]);
  it('passes fields in declared order to field cases and the value to variant cases', () => {
    expect(line.when({ dot: () => 'dot', line: (from, points) => `${from}:${points.join()}` })).toBe('7:1');
    // `map` passes the instance itself, whereas `when` spreads its fields.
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
    // An explicit `undefined` clears the field just like `null`, because the copy goes by the keys
    // present in the patch.
    expect(value.copyWith({ token: undefined }).token).toBeNull();
    expect(value.copyWith({ amount: 5 }).token).toBe('t');
    // Sharing is checked on `$f`, since the getters would return two different views of the same
    // list.
    expect(value.copyWith({ amount: 5 }).$f.tags).toBe(value.$f.tags);
  });
});

describe('enumerations', () => {
  it('print as Enum.member, carry fields and list members in order', () => {
    expect(String(Colour.red)).toBe('Colour.red');
    expect(Colour.red.hex).toBe('f00');
    // The index follows the order of definition, so reordering the members would change it.
    expect(Colour.values.map((m) => m.index)).toEqual([0, 1]);
    expect(Colour.byName('green')).toBe(Colour.green);
    expect(Colour.byName('blue')).toBeUndefined();
  });
});
