/*
 * Holds the outcome of a call as either a failure or a success value. Both sides offer the same
 * methods, so a caller can fold without asking which side it holds, or test isRight and then read
 * value with its narrowed type. Equality, hash and text form go down into the wrapped value.
 */
import { combineHash, deepEquals, deepHash, type Equatable, printValue, stringHash } from '../value';
import type { Failure } from './failure';

/** The failure side of a `FailureOr`. */
export class Left<L> implements Equatable {
  /**
   * The literal true and false let TypeScript tell the two sides of the union apart; a plain
   * boolean would not narrow it.
   */
  readonly isLeft = true as const;
  readonly isRight = false as const;
  constructor(readonly value: L) {}
  fold<R>(onLeft: (failure: L) => R, _onRight: (value: never) => R): R {
    return onLeft(this.value);
  }
  /**
   * The function is never called; the same instance comes back, not a copy.
   */
  map<U>(_f: (value: never) => U): Left<L> {
    return this;
  }
  equals(other: unknown): boolean {
    return other instanceof Left && deepEquals(this.value, other.value);
  }
  hashCode(): number {
    return combineHash(stringHash('Left'), deepHash(this.value));
  }
  toString(): string {
    return `Left(${printValue(this.value)})`;
  }
}

/** The success side of a `FailureOr`. */
export class Right<T> implements Equatable {
  readonly isLeft = false as const;
  readonly isRight = true as const;
  constructor(readonly value: T) {}
  fold<R>(_onLeft: (failure: never) => R, onRight: (value: T) => R): R {
    return onRight(this.value);
  }
  map<U>(f: (value: T) => U): Right<U> {
    return new Right(f(this.value));
  }
  equals(other: unknown): boolean {
    return other instanceof Right && deepEquals(this.value, other.value);
  }
  hashCode(): number {
    return combineHash(stringHash('Right'), deepHash(this.value));
  }
  toString(): string {
    return `Right(${printValue(this.value)})`;
  }
}

/** The two-sided result of every data source, repository and use case. */
export type FailureOr<T> = Left<Failure> | Right<T>;

export const left = (failure: Failure): Left<Failure> => new Left(failure);
/**
 * Without an argument the value is undefined, typed void, for a success that has nothing to
 * report.
 */
export function right(): Right<void>;
export function right<T>(value: T): Right<T>;
export function right<T>(value?: T): Right<T | undefined> {
  return new Right(value);
}

/** Applies `f` to a success value; a failure passes on unchanged. */
export function mapFailureOr<T, U>(result: FailureOr<T>, f: (value: T) => U): FailureOr<U> {
  return result.isRight ? new Right(f(result.value)) : result;
}
