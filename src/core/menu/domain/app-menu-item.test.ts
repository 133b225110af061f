/*
 * Pins down how menu entries behave as values: equality and hash over their fields, copying with
 * another open state, the child check, and the printed form. The menu repository depends on the
 * equality, since it finds the entry to replace by comparing fields, not references.
 */
import { describe, expect, it } from 'vitest';
import { UnsupportedOperationError } from '../../value';
import { AppMenuItem, AppMenuState } from './app-menu-item';
import { ValueKey } from './value-key';

const game = (key: string, title = key) =>
  AppMenuItem.secondary({ key: new ValueKey(key), title, textColor: 0xffd22321 });
/**
 * The default for `isExpanded` applies only when the argument is left out; an explicit null is
 * kept and gives an entry that is no group.
 */
const group = (children: AppMenuItem[] | null, isExpanded: boolean | null = false) =>
  AppMenuItem.primary({ key: new ValueKey('Lotteries'), children, title: 'Lotterien', isExpanded, imagePath: 'i.svg' });

describe('AppMenuItem values', () => {
  it.each([
    ['equal children in the same order', group([game('a'), game('b')]), group([game('a'), game('b')]), true],
    ['the children in another order', group([game('a'), game('b')]), group([game('b'), game('a')]), false],
    ['absent and empty children', group(null, null), group([], null), false],
    ['another isExpanded', group([game('a')], true), group([game('a')], false), false],
    ['a primary and a secondary entry of one key and title', group(null, null), game('Lotteries', 'Lotterien'), false],
  ])('%s: equal %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // The hash is compared only for equal values, since unequal ones may share a hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('copies with isExpanded replaced, sharing the children list', () => {
    const original = group([game('a')], false);
    const copy = original.copyWith({ isExpanded: true });
    expect(copy.isExpanded).toBe(true);
    // Looks at the stored field because `children` is described as a read-only view; the same list
    // must be behind both copies.
    expect(copy.$f.children).toBe(original.$f.children);
    expect(copy.copyWith({ isExpanded: false }).equals(original)).toBe(true);
    expect(game('a').copyWith({ isExpanded: true }).children).toBeNull();
  });

  it.each([
    ['a group with children', group([game('a')]), true],
    ['a group with an empty list', group([]), false],
    ['an entry without children', group(null, null), false],
    ['a secondary entry', game('a'), false],
  ])('%s has children: %s', (_, item, has) => {
    expect(item.hasChildren()).toBe(has);
  });

  it('hands out read-only children and prints its fields in order', () => {
    const item = group([game('a')]);
    // The cast gets past the readonly type, so that the refusal at run time is what is tested.
    expect(() => (item.children as AppMenuItem[]).push(game('b'))).toThrow(UnsupportedOperationError);
    // The colour prints in decimal: 0xffd22321 is 4291961633.
    expect(String(game('Contact', 'Kontakt'))).toBe(
      'AppMenuItem.secondary(key: ValueKey(value: Contact), children: null, title: Kontakt, textColor: 4291961633, isExpanded: null)',
    );
    expect(String(new AppMenuState({ menuItems: [], currentMenuItem: null }))).toBe(
      'AppMenuState(menuItems: [], currentMenuItem: null)',
    );
  });
});
