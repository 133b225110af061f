/*
 * Runs the value semantics against the app's own failure, startup and version classes, with `Bag`
 * added for loosely typed collections. Tables cover equality and text, and a property test ties
 * the hash to equality for generated contents. The remaining blocks follow fields outwards:
 * through read-only views, into the case functions of a union, and into copies. Expectations on
 * stored data read `$f`, while those on what callers see go through the getters.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ApiErrorCode, Failure, FailureMessage, TwoFactorSendType } from '../failure';
import { GeofenceState } from '../startup/geofence-state';
import { StartupEvent } from '../startup/startup-event';
import { StartupState, StartupStateLoading } from '../startup/startup-state';
import { VersionEntity } from '../version/domain/version-entity';
import { deepEquals, deepHash, field, UnsupportedOperationError, value } from '.';

/**
 * Holds one list, one map and one set with loose element types, so nested values and generated
 * data fit without further fixtures.
 */
class Bag extends value('Bag', [
  field('items')<readonly unknown[] | null>(),
  field('lookup')<ReadonlyMap<string, unknown> | null>(),
  field('kinds')<ReadonlySet<string> | null>(),
]) {}
type BagFields = ConstructorParameters<typeof Bag>[0];
/**
 * Everything defaults to `null`, so a row names just the field it is about, and two plain bags are
 * equal.
 */
const bag = (over: Partial<BagFields> = {}) => new Bag({ items: null, lookup: null, kinds: null, ...over });
/**
 * Adds nothing, yet is a different concrete class. It inherits the metadata of `Bag` through the
 * constructor chain, so it would also print as `Bag`; only the constructor comparison separates
 * the two.
 */
class SubBag extends Bag {}

const version = new VersionEntity({
  headline: 'Neu',
  maxVersionToShowNotification: '5.4.0',
  minVersionToShowNotification: '5.0.0',
  text: 'Bitte aktualisieren',
});

describe('equality across classes and variants', () => {
  // The concrete class is compared before the fields. That is why variants with the same name, the
  // same contents or no fields at all still differ, while a factory result equals an instance
  // built directly from the variant's class.
  it.each([
    ['StartupState.loading() twice', StartupState.loading(), new StartupStateLoading({}), true],
    ['two field-less variants of one union', StartupState.loading(), StartupState.success(), false],
    ['same variant name in two unions', StartupState.failure(Failure.networkError()), Failure.networkError(), false],
    ['other variants with equal fields', Failure.serverError('x'), Failure.unknownClientError('x'), false],
    ['a subclass instance', bag(), new SubBag({ items: null, lookup: null, kinds: null }), false],
    [
      'nested values by their equality',
      StartupState.versionNotification(version),
      StartupState.versionNotification(version.copyWith({})),
      true,
    ],
    [
      'nested values that differ',
      StartupState.failure(Failure.message('a')),
      StartupState.failure(Failure.message('b')),
      false,
    ],
    ['sets in any order', bag({ kinds: new Set(['a', 'b']) }), bag({ kinds: new Set(['b', 'a']) }), true],
    ['sets of other sizes', bag({ kinds: new Set(['a']) }), bag({ kinds: new Set(['a', 'b']) }), false],
    ['absent map and empty map', bag({ lookup: null }), bag({ lookup: new Map() }), false],
    ['lists of values', bag({ items: [Failure.message('a')] }), bag({ items: [Failure.message('a')] }), true],
    ['list against map', bag({ items: [] }), bag({ items: new Map() as never }), false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality has to hold in both directions. Matching with `instanceof` instead of the exact
    // constructor would let a `Bag` accept a `SubBag` and break this for some pairs.
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  // `equals` takes `unknown`, so it must answer false for foreign input instead of throwing.
  // Absent values and strings are turned away before their constructor is read, and a plain object
  // with matching fields fails on its constructor.
  it('never equals a base or foreign object', () => {
    expect(StartupState.loading().equals(undefined)).toBe(false);
    expect(Failure.message('a').equals({ message: 'a' })).toBe(false);
    expect(Failure.message('a').equals('Failure.message(message: a)')).toBe(false);
    expect(StartupEvent.start().equals(StartupState.loading())).toBe(false);
  });

  it('hashes consistently with equality for any field contents', () => {
    // Within this test the name hides the imported `field`. The doubles include NaN and -0, which
    // plain `===` and a naive hash would handle differently, and dictionaries become maps because
    // that is the keyed collection values store.
    const field = fc.oneof(
      fc.string(),
      fc.double(),
      fc.boolean(),
      fc.constant(null),
      fc.array(fc.oneof(fc.integer(), fc.string(), fc.double())),
      fc.dictionary(fc.string(), fc.integer()).map((o) => new Map(Object.entries(o))),
    );
    fc.assert(
      fc.property(field, field, (x, y) => {
        const a = bag({ items: [x, y] });
        // Cloning gives the second bag separate arrays and maps, so equality cannot succeed
        // through shared references and must compare contents.
        const b = bag({ items: [structuredClone(x), structuredClone(y)] });
        return a.equals(b) && a.hashCode() === b.hashCode();
      }),
    );
  });
});

describe('text forms', () => {
  // Nested values print through their own text form, which is why the version entity appears in
  // full inside the startup state. Strings carry no quotes, lists use square brackets and sets use
  // braces.
  it.each([
    [StartupState.loading(), 'StartupState.loading()'],
    [
      StartupState.failure(Failure.message('Fehler')),
      'StartupState.failure(failure: Failure.message(message: Fehler))',
    ],
    [
      StartupState.geofenceDenied(GeofenceState.denied),
      'StartupState.geofenceDenied(geofenceState: GeofenceState.denied)',
    ],
    [
      StartupState.versionNotification(version),
      'StartupState.versionNotification(versionEntity: VersionEntity(headline: Neu, maxVersionToShowNotification: 5.4.0, minVersionToShowNotification: 5.0.0, text: Bitte aktualisieren))',
    ],
    [StartupEvent.overrideStartUp(), 'StartupEvent.overrideStartUp()'],
    [
      bag({ items: [1, 'a', null, true], kinds: new Set(['x']) }),
      'Bag(items: [1, a, null, true], lookup: null, kinds: {x})',
    ],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});

describe('read-only views', () => {
  it('reject every write on maps and keep two reads equal', () => {
    const value = bag({ lookup: new Map([['a', 1]]), items: [3, 1, 2] });
    // Dropping the read-only type lets the mutating calls compile, so it is the view and not the
    // compiler that refuses them.
    const lookup = value.lookup as Map<string, unknown>;
    expect(() => lookup.delete('a')).toThrow(UnsupportedOperationError);
    expect(() => lookup.clear()).toThrow(UnsupportedOperationError);
    expect(() => (value.items as unknown[]).splice(0, 1)).toThrow(UnsupportedOperationError);
    expect(() => (value.items as unknown[]).reverse()).toThrow(UnsupportedOperationError);
    expect(value.lookup?.get('a')).toBe(1);
    expect(value.items).toEqual([3, 1, 2]);
    // Both operands are separate reads of the same field, so the comparison has to look through
    // the views at the elements.
    expect(deepEquals(value.items, value.items)).toBe(true);
    expect(deepHash(value.items)).toBe(deepHash(value.items));
    expect(deepEquals(value.lookup, value.lookup)).toBe(true);
    // Methods that build a new array still work on a view; 3, 1, 2 becomes 6, 2, 4 with the order
    // kept.
    expect(value.items?.map((n) => Number(n) * 2)).toEqual([6, 2, 4]);
  });

  it('keep the stored collection without copying it', () => {
    const items = [1];
    const value = bag({ items });
    // The value stores the caller's own array. Whoever passes a collection hands it over and must
    // not change it afterwards, or the value's equality and hash would change with it.
    expect(value.$f.items).toBe(items);
  });
});

describe('variant dispatch', () => {
  const twoFactor = Failure.twoFactor(ApiErrorCode.mtanWrong, TwoFactorSendType.email, 'a***@b.de');
  // `when` requires a case for every variant, so this is the complete set for `Failure`. Each case
  // returns its own name, and tests spread the object and replace the entry they care about. A new
  // variant needs an entry here too.
  const allWhen = {
    message: () => 'message',
    parseError: () => 'parseError',
    networkError: () => 'networkError',
    forbiddenServerError: () => 'forbiddenServerError',
    notFoundError: () => 'notFoundError',
    unauthorizedError: () => 'unauthorizedError',
    twoFactor: () => 'twoFactor',
    unknownClientError: () => 'unknownClientError',
    serverError: () => 'serverError',
    defaultError: () => 'defaultError',
    maxTemplateError: () => 'maxTemplateError',
    templateAlreadyExistError: () => 'templateAlreadyExistError',
  };

  it('maybeWhen on StartupState.loading() with only a success case calls orElse', () => {
    let successCalled = false;
    // The handler is looked up by variant name. There is none for `loading`, so `orElse` supplies
    // the result.
    const result = StartupState.loading().maybeWhen({
      success: () => {
        successCalled = true;
        return 'success';
      },
      orElse: () => 'orElse',
    });
    expect(result).toBe('orElse');
    expect(successCalled).toBe(false);
  });

  it('hands the fields of a variant to its field case in declared order', () => {
    // The replacement comes after the spread and so wins. Its rest parameter captures the
    // arguments exactly as passed, which reveals both their order and their number.
    const args = twoFactor.when<unknown>({ ...allWhen, twoFactor: (...received) => received });
    expect(args).toEqual([ApiErrorCode.mtanWrong, TwoFactorSendType.email, 'a***@b.de']);
    // A nested value is not wrapped like a list or map, so the case receives the very same object.
    expect(StartupState.versionNotification(version).whenOrNull({ versionNotification: (v) => v })).toBe(version);
  });

  it('calls a field-less case with no argument and a variant case with the value', () => {
    const counts: number[] = [];
    StartupState.success().when({
      loading: () => undefined,
      // Counting the arguments tells a call with none from a call with a single `undefined`; an
      // empty field list must give 0.
      success: (...args: unknown[]) => counts.push(args.length),
      failure: () => undefined,
      versionNotification: () => undefined,
      geofenceDenied: () => undefined,
    });
    expect(counts).toEqual([0]);
    const success = StartupState.success();
    expect(success.maybeMap({ success: (v) => v, orElse: () => null })).toBe(success);
  });

  it('maybeMap on Failure.message calls orElse without its case and the case with the value itself', () => {
    const failure = Failure.message('x');
    // The two cases given belong to other variants, so neither is considered for a message.
    expect(failure.maybeMap({ unauthorizedError: () => 'u', twoFactor: () => 't', orElse: () => 'orElse' })).toBe(
      'orElse',
    );
    expect(failure.maybeMap({ message: (v) => v, orElse: () => null })).toBe(failure);
    expect(failure.maybeMap({ message: (v) => v instanceof FailureMessage, orElse: () => false })).toBe(true);
  });

  it('mapOrNull never calls the cases of other variants, even when all others are given', () => {
    const called: string[] = [];
    // Builds a recording case for each name in `allWhen` except the failure's own. Calling one
    // would add its name to `called`, so the empty list at the end shows that none ran.
    const others = Object.fromEntries(
      Object.keys(allWhen)
        .filter((k) => k !== 'networkError')
        .map((k) => [k, () => called.push(k)]),
    );
    expect(Failure.networkError().mapOrNull(others)).toBeUndefined();
    expect(Failure.networkError().whenOrNull(others)).toBeUndefined();
    expect(called).toEqual([]);
  });

  // Dispatch does not catch anything. `orElse` stands in for a missing case, not for one that
  // throws.
  it('lets an exception of a case reach the caller unchanged', () => {
    const problem = new Error('in case');
    expect(() =>
      Failure.parseError().maybeWhen({
        parseError: () => {
          throw problem;
        },
        orElse: () => 0,
      }),
    ).toThrow(problem);
  });
});

describe('copyWith', () => {
  it('keeps left-out fields, clears fields given as absent and shares lists', () => {
    const items = [1, 2];
    const value = bag({ items, kinds: new Set(['a']) });
    const copy = value.copyWith({ lookup: new Map([['k', 1]]) });
    // Replacing `lookup` leaves the other stored collections shared with the original, so copying
    // costs no more for long lists.
    expect(copy.$f.items).toBe(items);
    expect(copy.kinds).toEqual(new Set(['a']));
    expect(copy.equals(value)).toBe(false);
    // Clearing the one field that was changed leads back to a value equal to the original,
    // although it is the result of two copies.
    expect(copy.copyWith({ lookup: null }).equals(value)).toBe(true);
    expect(copy).toBeInstanceOf(Bag);
    expect(version.copyWith({ text: 'Anders' }).headline).toBe('Neu');
  });
});
