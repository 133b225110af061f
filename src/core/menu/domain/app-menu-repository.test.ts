/*
 * Drives the menu repository with the real QMVR entries and checks its rules: at most one group is
 * open after an expansion, only non-groups can be selected, and a refused action leaves the list
 * as it was. Entries are looked up by title in the current list before each action, since the
 * repository replaces entries instead of altering them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { quietConsole } from '../../../test/console';
import { Edition } from '../../edition';
import { Failure, left } from '../../failure';
import { mainMenuItems } from './app-menu-entries';
import { type AppMenuItem, AppMenuItemPrimary } from './app-menu-item';
import { AppMenuRepositoryImpl } from './app-menu-repository';

quietConsole('debug', 'error');

/**
 * Reduces the list to its groups, as title and open state; entries whose state is null are left
 * out.
 */
const open = (items: readonly AppMenuItem[]) =>
  Object.fromEntries(items.filter((item) => item.isExpanded !== null).map((item) => [item.title, item.isExpanded]));
/**
 * Reads the list anew each time. The repository locates an entry by equality, so one fetched
 * before its open state changed would no longer be found.
 */
const byTitle = (repository: AppMenuRepositoryImpl, title: string) =>
  repository.getMenuItems().find((item) => item.title === title)!;

describe('the rules of the main menu', () => {
  let repository: AppMenuRepositoryImpl;
  beforeEach(() => {
    // A new list per test, because the repository writes into the array it receives.
    repository = new AppMenuRepositoryImpl(mainMenuItems(Edition.QMVR, true));
  });

  // The flags stand for Lotterien, Gewinnzahlen and Rechtliche Hinweise. In the second row they go
  // from [true, false, false] to [false, false, true] and then to [false, true, false].
  it.each([
    ['expanding a group closes every other open one', ['expand Gewinnzahlen'], [false, true, false]],
    [
      'expanding with two groups open leaves only that group open',
      ['expand Rechtliche Hinweise', 'expand Gewinnzahlen'],
      [false, true, false],
    ],
    ['contracting closes the group', ['contract Lotterien'], [false, false, false]],
    ['closed and opened again', ['contract Lotterien', 'expand Lotterien'], [true, false, false]],
  ])('%s', (_, steps, expected) => {
    for (const step of steps) {
      // Splits at the first blank only, so "expand Rechtliche Hinweise" gives "expand" and
      // "Rechtliche Hinweise"; the empty string left at the end is ignored.
      const [rule, title] = step.split(/ (.*)/) as ['expand' | 'contract', string];
      const item = byTitle(repository, title);
      expect((rule === 'expand' ? repository.expandMenuItem(item) : repository.contractMenuItem(item)).isRight).toBe(
        true,
      );
    }
    expect(open(repository.getMenuItems())).toEqual({
      Lotterien: expected[0],
      Gewinnzahlen: expected[1],
      'Rechtliche Hinweise': expected[2],
    });
  });

  it('changes its one list in place and hands out that list', () => {
    const list = repository.getMenuItems();
    const result = repository.expandMenuItem(byTitle(repository, 'Gewinnzahlen'));
    expect(result.isRight && result.value).toBe(list);
    expect(list[1]!.isExpanded).toBe(true);
  });

  // The actions take the repository as a parameter because this table is built before `beforeEach`
  // has created one.
  it.each([
    [
      'selecting a group',
      (r: AppMenuRepositoryImpl) => r.selectMenuItem(byTitle(r, 'Lotterien')),
      'Menu item is not selectable',
    ],
    [
      'selecting a group whose list is empty',
      (r: AppMenuRepositoryImpl) =>
        r.selectMenuItem(
          new AppMenuItemPrimary({ key: byTitle(r, 'Kontakt').key, children: [], title: 'x', imagePath: 'i.svg' }),
        ),
      'Menu item is not selectable',
    ],
    [
      'expanding an open group',
      (r: AppMenuRepositoryImpl) => r.expandMenuItem(byTitle(r, 'Lotterien')),
      'Menu item is already expanded',
    ],
    [
      'contracting a closed group',
      (r: AppMenuRepositoryImpl) => r.contractMenuItem(byTitle(r, 'Gewinnzahlen')),
      'Menu item is not expanded',
    ],
  ])('%s fails with its text and changes nothing', (_, run, message) => {
    // The copy is needed: `getMenuItems` returns the live array, which would otherwise be compared
    // with itself.
    const before = [...repository.getMenuItems()];
    expect(run(repository).equals(left(Failure.message(message)))).toBe(true);
    expect(repository.getMenuItems()).toEqual(before);
  });

  it('lets a page entry and a game entry be selected', () => {
    const contact = byTitle(repository, 'Kontakt');
    const lotto = byTitle(repository, 'Lotterien').children![0]!;
    expect(repository.selectMenuItem(contact).isRight).toBe(true);
    expect(repository.selectMenuItem(lotto).isRight).toBe(true);
  });
});
