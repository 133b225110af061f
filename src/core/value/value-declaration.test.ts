import { describe, expect, it } from 'vitest';
import { field, union, value } from '.';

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

interface ShapeVariants {
  dot: Dot;
  line: Line;
}
const Shape = union<ShapeVariants>('Shape');
class Dot extends Shape.variant('dot', []) {}
class Line extends Shape.variant('line', [field('from')<number>(), field('points')<readonly number[]>()]) {
  constructor(from: number, points: readonly number[]) {
    super({ from, points });
  }
}
type ShapeT = ShapeVariants[keyof ShapeVariants];

const ticketFields = <T>() => [field('index')<number>(), field('list')<readonly T[]>()] as const;
type BoxFields<T> = import('.').FieldsOf<ReturnType<typeof ticketFields<T>>>;
const BoxBase = value('Box', ticketFields()) as unknown as abstract new <T>(
  fields: BoxFields<T>,
  t?: string,
) => import('.').ValueInstance<BoxFields<T>>;
class Box<T> extends BoxBase<T> {
  constructor(fields: BoxFields<T>) {
    super(fields, 'X');
  }
  first(): T | undefined {
    return this.list[0];
  }
}

describe('declared value classes', () => {
  it('derive fields, text form, copy, dispatch and generic fields from one list', () => {
    const s = new Slide({ url: 'a', amount: 2, token: 'x', tags: ['q'] });
    expect(s.toString()).toBe('Slide(url: a, amount: 2.0, token: ***, tags: [q])');
    expect(s.copyWith({ url: 'b' }).loud).toBe('B');
    expect(s.equals(new Slide({ url: 'a', amount: 2, token: 'x', tags: ['q'] }))).toBe(true);
    const shapes: ShapeT[] = [new Dot({}), new Line(1, [2])];
    const out = shapes.map((sh) =>
      sh.when({ dot: () => 'dot', line: (from, points) => `${from + 1}:${points.length}` }),
    );
    expect(out).toEqual(['dot', '2:1']);
    expect(shapes[1]?.toString()).toBe('Shape.line(from: 1, points: [2])');
    const b = new Box<string>({ index: 1, list: ['z'] });
    const z: string | undefined = b.first();
    expect(z).toBe('z');
    expect(b.copyWith({ list: ['y'] }).first()).toBe('y');
    expect(b.toString()).toBe('Box<X>(index: 1, list: [z])');
    // @ts-expect-error unknown field
    new Slide({ url: 'a', amount: 2, token: 'x', tags: ['q'], extra: 1 });
  });
});
