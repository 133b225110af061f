import { combineHash, deepEquals, deepHash, type Equatable, finishHash, identityHash, stringHash } from './equality';
import { viewOf } from './readonly-views';
import { printValue, SECRET_MASK } from './text-form';

interface ValueMeta {
  readonly name: string;
  readonly variant: string | undefined;
  readonly fields: readonly string[];
  readonly doubles: ReadonlySet<string>;
  readonly secrets: ReadonlySet<string>;
  readonly identity: ReadonlySet<string>;
  readonly classHash: number;
}

const META = Symbol('valueMeta');

type ValueClass = abstract new (...args: never[]) => ValueObject;

function install(cls: ValueClass, meta: ValueMeta): void {
  Object.defineProperty(cls, META, { value: meta });
  const proto = cls.prototype as object;
  for (const field of meta.fields) {
    if (field.startsWith('$')) throw new Error(`Field name ${field} is reserved`);
    Object.defineProperty(proto, field, {
      configurable: false,
      enumerable: true,
      get(this: ValueObject) {
        return viewOf(this.$f[field]);
      },
    });
  }
}

/** Classes whose first instance passed `checkShape`. */
const checkedClasses = new WeakSet<object>();

// Every instance comes from a class that `value` or `union` declared.
function metaOf(value: ValueObject): ValueMeta {
  const cls = value.constructor;
  const meta = (cls as unknown as Record<symbol, ValueMeta>)[META] as ValueMeta;
  if (!checkedClasses.has(cls)) {
    checkShape(value, meta);
    checkedClasses.add(cls);
  }
  return meta;
}

/**
 * Refuses, once per class, what would silently escape equality, hash, text form
 * and `copyWith`: a class field (an own property of every instance) outside the
 * field list, or one that redeclares a field without `declare`, and an accessor
 * of a subclass hiding a field's getter.
 */
function checkShape(value: ValueObject, meta: ValueMeta): void {
  const stray = Object.keys(value).filter((key) => key !== '$f' && key !== '$t');
  for (let proto = Object.getPrototypeOf(value) as object; !Object.hasOwn(proto.constructor, META); ) {
    stray.push(...meta.fields.filter((field) => Object.hasOwn(proto, field)));
    proto = Object.getPrototypeOf(proto) as object;
  }
  if (stray.length > 0) throw new Error(`${value.constructor.name} declares ${stray} outside its field list`);
}

function makeMeta(name: string, variant: string | undefined, specs: readonly FieldSpec[]): ValueMeta {
  const fields = specs.map((spec) => spec.name);
  if (new Set(fields).size !== fields.length) throw new Error(`${name} names a field twice`);
  const flagged = (flag: keyof FieldFlags) =>
    new Set(specs.filter((spec) => spec.flags[flag] === true).map((spec) => spec.name));
  return {
    name,
    variant,
    fields,
    doubles: flagged('double'),
    secrets: flagged('secret'),
    identity: flagged('identity'),
    classHash: stringHash(variant === undefined ? name : `${name}.${variant}`),
  };
}

/** Marker for `copyWith`: a parameter that is present but absent-valued is "given as absent". */
export type Patch<F> = { readonly [K in keyof F]?: F[K] | null };

/**
 * The common base of value classes and union variants: equality by concrete class
 * and fields in declared order, a hash consistent with it, the text form and
 * read-only views of list and map fields (through the getters the declaration
 * installs). Values keep the collections they are given and never change.
 */
export abstract class ValueObject implements Equatable {
  /** The stored fields; read them through the getters. */
  readonly $f: Readonly<Record<string, unknown>>;
  /** Name of the type argument of a generic value class. */
  readonly $t: string | undefined;

  constructor(fields: object, typeArgument?: string) {
    this.$f = fields as Record<string, unknown>;
    this.$t = typeArgument;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (other === null || other === undefined || typeof other !== 'object') return false;
    if (other.constructor !== this.constructor) return false;
    const that = other as ValueObject;
    if (that.$t !== this.$t) return false;
    const meta = metaOf(this);
    for (const field of meta.fields) {
      const a = this.$f[field];
      const b = that.$f[field];
      if (meta.identity.has(field) ? !sameIdentity(a, b) : !deepEquals(a, b)) return false;
    }
    return true;
  }

  hashCode(): number {
    const meta = metaOf(this);
    let hash = this.$t === undefined ? meta.classHash : combineHash(meta.classHash, stringHash(this.$t));
    if (meta.fields.length === 0) return hash;
    for (const field of meta.fields) {
      const value = this.$f[field];
      const fieldHash =
        meta.identity.has(field) && typeof value === 'object' && value !== null ? identityHash(value) : deepHash(value);
      hash = combineHash(hash, fieldHash);
    }
    return finishHash(hash);
  }

  toString(): string {
    const meta = metaOf(this);
    const head = meta.variant === undefined ? meta.name : `${meta.name}.${meta.variant}`;
    const typeArgument = this.$t === undefined ? '' : `<${this.$t}>`;
    const body = meta.fields
      .map((field) => {
        const value = this.$f[field];
        const printed =
          meta.secrets.has(field) && value !== null && value !== undefined
            ? SECRET_MASK
            : printValue(value, meta.doubles.has(field));
        return `${field}: ${printed}`;
      })
      .join(', ');
    return `${head}${typeArgument}(${body})`;
  }

  /**
   * A copy of the same class with the named fields replaced. A field named with
   * `undefined` or `null` is given as absent; a field left out keeps its value.
   * Nothing is copied deeply.
   */
  protected copyFields(patch: object): this {
    metaOf(this);
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    const fields: Record<string, unknown> = { ...this.$f };
    for (const [key, value] of Object.entries(patch)) fields[key] = value ?? null;
    Object.defineProperty(copy, '$f', { value: fields, enumerable: true });
    Object.defineProperty(copy, '$t', { value: this.$t, enumerable: true });
    return copy;
  }
}

function sameIdentity(a: unknown, b: unknown): boolean {
  if ((a === null || a === undefined) && (b === null || b === undefined)) return true;
  return a === b;
}

/** Base of plain value classes; `F` lists the fields. Declare classes with `value`. */
export abstract class Data<F extends object> extends ValueObject {
  copyWith(patch: Patch<F>): this {
    return this.copyFields(patch);
  }
}

type ArgsOf<T> = T extends { readonly $args: infer A extends readonly unknown[] } ? A : never;

export type WhenCases<V, R> = { readonly [K in keyof V]: (...args: ArgsOf<V[K]>) => R };
export type MapCases<V, R> = { readonly [K in keyof V]: (value: V[K]) => R };

/**
 * Base of union variants. `V` maps each variant name to its class, in case order;
 * each variant class carries the phantom `$args` (the tuple its field case
 * receives) that `union`'s `variant` derives from the field list.
 */
export abstract class Variant<V> extends ValueObject {
  get $variant(): keyof V & string {
    return metaOf(this).variant as keyof V & string;
  }

  private fieldArgs(): unknown[] {
    return metaOf(this).fields.map((field) => viewOf(this.$f[field]));
  }

  private fieldCase<R>(cases: object): ((...args: unknown[]) => R) | undefined {
    return (cases as Record<string, ((...args: unknown[]) => R) | undefined>)[this.$variant];
  }

  when<R>(cases: WhenCases<V, R>): R {
    return (this.fieldCase<R>(cases) as (...args: unknown[]) => R)(...this.fieldArgs());
  }

  maybeWhen<R>(cases: Partial<WhenCases<V, R>> & { readonly orElse: () => R }): R {
    const handler = this.fieldCase<R>(cases);
    return handler === undefined ? cases.orElse() : handler(...this.fieldArgs());
  }

  whenOrNull<R>(cases: Partial<WhenCases<V, R>>): R | undefined {
    const handler = this.fieldCase<R>(cases);
    return handler === undefined ? undefined : handler(...this.fieldArgs());
  }

  map<R>(cases: MapCases<V, R>): R {
    return (this.fieldCase<R>(cases) as (value: unknown) => R)(this);
  }

  maybeMap<R>(cases: Partial<MapCases<V, R>> & { readonly orElse: () => R }): R {
    const handler = this.fieldCase<R>(cases);
    return handler === undefined ? cases.orElse() : handler(this);
  }

  mapOrNull<R>(cases: Partial<MapCases<V, R>>): R | undefined {
    const handler = this.fieldCase<R>(cases);
    return handler === undefined ? undefined : handler(this);
  }

  /** True when this value is the named variant. */
  is<K extends keyof V & string>(variant: K): this is V[K] {
    return this.$variant === variant;
  }
}

// ---------------------------------------------------------------------------
// Declaring a value class: the field list is the single source of the instance
// type, the constructor's fields, the dispatch arguments and `copyWith`.

/** Per-field options, given beside the field they concern. */
export interface FieldFlags {
  /** A real number: printed with ".0" when whole. */
  readonly double?: boolean;
  /** A password or access token: printed as "***" (absent still prints null). */
  readonly secret?: boolean;
  /** Compared and hashed by object identity (records without value equality). */
  readonly identity?: boolean;
}

/** One declared field: its name, its type (phantom) and its options. */
export interface FieldSpec<N extends string = string, T = unknown> {
  readonly name: N;
  readonly flags: FieldFlags;
  /** Phantom: the field's type. */
  readonly $type?: T;
}

/**
 * Names a field; the type follows as a type argument of the returned function:
 * `field('amount')<number>({ double: true })`.
 */
export function field<const N extends string>(name: N): <T>(flags?: FieldFlags) => FieldSpec<N, T> {
  return <T>(flags: FieldFlags = {}): FieldSpec<N, T> => ({ name, flags });
}

type FieldTypeOf<S> = S extends FieldSpec<string, infer T> ? T : never;

/** The fields object of a field list, as the constructor takes it. */
export type FieldsOf<S extends readonly FieldSpec[]> = {
  [E in S[number] as E['name']]: FieldTypeOf<E>;
};

/** The positional arguments of a variant's field case, in declared order. */
export type ArgsOfFields<S extends readonly FieldSpec[]> = { readonly [I in keyof S]: FieldTypeOf<S[I]> };

/** `{}` written as a type that accepts only the empty object. */
type Fields<S extends readonly FieldSpec[]> = S extends readonly [] ? Record<string, never> : FieldsOf<S>;

/** The constructor type `value` returns. */
export type ValueClassOf<S extends readonly FieldSpec[]> = abstract new (
  fields: Fields<S>,
  typeArgument?: string,
) => ValueInstance<FieldsOf<S>>;

/**
 * An instance of a declared value class with the fields `F`. A generic class names
 * its base's constructor with it, since a base expression cannot see the class's
 * type parameters:
 * `const BoxBase = value('Box', boxFields()) as unknown as abstract new <T>(f: BoxFields<T>, t?: string) => ValueInstance<BoxFields<T>>;`
 * `class Box<T> extends BoxBase<T> {}`
 */
export type ValueInstance<F extends object> = Data<F> & Readonly<F>;

/**
 * The base of a plain value class: `class Slide extends value('Slide', [field('url')<string>()]) {}`.
 * The class keeps its own methods, static helpers and constructor.
 */
export function value<const S extends readonly FieldSpec[]>(name: string, specs: S): ValueClassOf<S> {
  const meta = makeMeta(name, undefined, specs);
  abstract class DeclaredValue extends Data<object> {}
  install(DeclaredValue, meta);
  return DeclaredValue as unknown as ValueClassOf<S>;
}

/** The constructor type a union's `variant` returns. */
export type VariantClassOf<V, S extends readonly FieldSpec[]> = abstract new (
  fields: Fields<S>,
) => Variant<V> & Readonly<FieldsOf<S>> & { readonly $args: ArgsOfFields<S> };

/** A union's variant factory; `V` maps each variant name to its class, in case order. */
export interface UnionDeclaration<V> {
  readonly name: string;
  variant<const S extends readonly FieldSpec[]>(variant: keyof V & string, specs: S): VariantClassOf<V, S>;
  /** True for an instance of any of the union's variants. */
  includes(value: unknown): value is V[keyof V];
}

/**
 * Declares a union by its text-form name; each variant class extends
 * `Union.variant('name', [fields])`.
 */
export function union<V>(name: string): UnionDeclaration<V> {
  abstract class UnionMember extends Variant<V> {}
  return {
    name,
    variant<const S extends readonly FieldSpec[]>(variant: keyof V & string, specs: S): VariantClassOf<V, S> {
      abstract class DeclaredVariant extends UnionMember {}
      install(DeclaredVariant, makeMeta(name, variant, specs));
      return DeclaredVariant as unknown as VariantClassOf<V, S>;
    },
    includes(value: unknown): value is V[keyof V] {
      return value instanceof UnionMember;
    },
  };
}
