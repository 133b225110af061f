import { stringHash } from './equality';

/** One member of an enumeration: unique, compared by identity, printed "<Enum>.<member>". */
export interface EnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  readonly index: number;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

type Members<E extends string, M> = { readonly [K in keyof M & string]: EnumMember<E, K> & Readonly<M[K]> };

export type Enumeration<E extends string, M> = Members<E, M> & {
  readonly enumName: E;
  /** All members in declared order. */
  readonly values: readonly MemberOf<Members<E, M>>[];
  /** The member with this name, or undefined. */
  byName(name: string | null | undefined): MemberOf<Members<E, M>> | undefined;
};

type MemberOf<T> = T[keyof T];

/** The member type of an enumeration object: `type Edition = EnumValue<typeof Edition>`. */
export type EnumValue<T extends { readonly values: readonly unknown[] }> = T['values'][number];

const RESERVED = new Set(['enumName', 'values', 'byName']);

class Member {
  constructor(
    readonly enumName: string,
    readonly name: string,
    readonly index: number,
    fields: object,
  ) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other === this;
  }
  hashCode(): number {
    return stringHash(`${this.enumName}.${this.name}`);
  }
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/**
 * Defines an enumeration from its members in declared order: either a list of
 * names (no fields) or an object from name to the member's fixed fields.
 */
export function defineEnum<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
): Enumeration<E, { [K in N]: object }>;
export function defineEnum<const E extends string, const M extends Record<string, object>>(
  enumName: E,
  members: M,
): Enumeration<E, M>;
export function defineEnum(enumName: string, definition: readonly string[] | Record<string, object>): unknown {
  const entries: [string, object][] = Array.isArray(definition)
    ? definition.map((name) => [name, {}])
    : Object.entries(definition as Record<string, object>);
  const result: Record<string, unknown> = {};
  const values: Member[] = [];
  entries.forEach(([name, fields], index) => {
    if (RESERVED.has(name)) throw new Error(`${enumName}.${name} uses a reserved name`);
    const member = new Member(enumName, name, index, fields);
    values.push(member);
    result[name] = member;
  });
  const byNameTable = new Map(values.map((member) => [member.name, member]));
  result.enumName = enumName;
  result.values = Object.freeze(values);
  result.byName = (name: string | null | undefined) => (name == null ? undefined : byNameTable.get(name));
  return Object.freeze(result);
}

export function isEnumMember(value: unknown): value is EnumMember {
  return value instanceof Member;
}
