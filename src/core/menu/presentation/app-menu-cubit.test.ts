/*
 * Drives AppMenuCubit through real use cases and a real repository, with only the router replaced
 * by a recorder. Taps on groups change the emitted state synchronously, while taps on pages reach
 * the router only after a microtask, so those tests wait with settle() before reading the calls.
 * Group state lives in the repository: sharing one between cubits imitates reopening the drawer,
 * and a fresh one isolates a test.
 */
import { describe, expect, it } from 'vitest';
import { collectConsoleErrors } from '../../../test/console';
import { settle } from '../../../test/settle';
import { Edition } from '../../edition';
import { mainMenuItems } from '../domain/app-menu-entries';
import { type AppMenuItem, AppMenuItemPrimary } from '../domain/app-menu-item';
import { AppMenuRepositoryImpl } from '../domain/app-menu-repository';
import {
  ContractMenuItemUseCase,
  ExpandMenuItemUseCase,
  GetMenuItemsUseCase,
  SelectMenuItemUseCase,
} from '../domain/app-menu-use-cases';
import type { MenuNavigation } from '../domain/shell-ports';
import { AppMenuCubit } from './app-menu-cubit';

/** Records the router calls; every push stays open until the test closes it. */
function recordingNavigation() {
  // Both calls go into one list, so a test can check the order of go and push as well as their
  // targets.
  const calls: string[] = [];
  const closers: (() => void)[] = [];
  const navigation: MenuNavigation = {
    go: (location) => calls.push(`go ${location}`),
    push: (location) => {
      calls.push(`push ${location}`);
      return new Promise((resolve) => closers.push(() => resolve(undefined)));
    },
  };
  return { navigation, calls, closers };
}

const errors = collectConsoleErrors();

/**
 * The default is evaluated per call, so each menu() gets its own repository; passing one in
 * carries over the open groups.
 */
function menu(repository = new AppMenuRepositoryImpl(mainMenuItems(Edition.QMVR, true))) {
  const recorded = recordingNavigation();
  const cubit = new AppMenuCubit(
    new GetMenuItemsUseCase(repository),
    new ExpandMenuItemUseCase(repository),
    new ContractMenuItemUseCase(repository),
    new SelectMenuItemUseCase(repository),
    recorded.navigation,
  );
  return { cubit, repository, ...recorded };
}

/**
 * Looks at top-level entries and their direct children, returning the first title match from the
 * current state. Call it again after a tap, since the item's isExpanded decides whether the cubit
 * opens or closes the group.
 */
const entry = (cubit: AppMenuCubit, title: string): AppMenuItem => {
  for (const item of cubit.state.menuItems) {
    if (item.title === title) return item;
    const child = item.children?.find((c) => c.title === title);
    if (child) return child;
  }
  throw new Error(`no entry ${title}`);
};
const expanded = (cubit: AppMenuCubit) =>
  cubit.state.menuItems.filter((item) => item.isExpanded === true).map((item) => item.title);

describe('AppMenuCubit', () => {
  it('closes "Lotterien" at the first tap and opens it again at the second, closing any other group', () => {
    const { cubit } = menu();
    cubit.didTapMenuItem(entry(cubit, 'Lotterien'));
    expect(expanded(cubit)).toEqual([]);
    cubit.didTapMenuItem(entry(cubit, 'Rechtliche Hinweise'));
    cubit.didTapMenuItem(entry(cubit, 'Lotterien'));
    expect(expanded(cubit)).toEqual(['Lotterien']);
  });

  it('emits copies, so an emitted state never changes with the repository', () => {
    const { cubit, repository } = menu();
    // Held from before the tap: the repository changes its list in place, so a state sharing that
    // array would change too.
    const first = cubit.state;
    cubit.didTapMenuItem(entry(cubit, 'Gewinnzahlen'));
    expect(first.menuItems[1]!.isExpanded).toBe(false);
    expect(cubit.state.menuItems).not.toBe(repository.getMenuItems());
  });

  it('starts a new cubit from the groups as an earlier one left them', () => {
    const { cubit, repository } = menu();
    cubit.didTapMenuItem(entry(cubit, 'Gewinnzahlen'));
    const { cubit: reopened } = menu(repository);
    // "Lotterien" is missing because opening "Gewinnzahlen" closed it, and the second cubit reads
    // that result from the shared repository.
    expect(expanded(reopened)).toEqual(['Gewinnzahlen']);
    expect(reopened.state.currentMenuItem).toBeNull();
  });

  it.each([
    ['Kontakt', '/Contact'],
    ['Ringvero', '/ringvero/spielschein?st=Normallos'],
    ['Teilnahmebedingungen', '/LegalNotice/ConditionsOfParticipation'],
  ])('a tap on "%s" goes to "/", then pushes %s and remembers the entry', async (title, location) => {
    const { cubit, calls } = menu();
    const item = entry(cubit, title);
    cubit.didTapMenuItem(item);
    // Nothing is recorded yet because the cubit defers opening to a promise callback, letting the
    // tap's own work finish first.
    expect(calls).toEqual([]);
    await settle();
    expect(calls).toEqual(['go /', `push ${location}`]);
    expect(cubit.state.currentMenuItem?.equals(item)).toBe(true);
  });

  it('opens the page even when the drawer closed its cubit right after the tap', async () => {
    const { cubit, calls } = menu();
    cubit.didTapMenuItem(entry(cubit, 'Kontakt'));
    // Closing happens before the deferred open runs. The cubit then skips its emit because it is
    // closed, but still navigates.
    await cubit.close();
    await settle();
    expect(calls).toEqual(['go /', 'push /Contact']);
  });

  it('keeps its state and only logs when a rule fails: a group without isExpanded is not selectable', async () => {
    const { cubit, calls } = menu();
    const before = cubit.state;
    const group = entry(cubit, 'Lotterien') as AppMenuItemPrimary;
    // With no isExpanded the cubit bypasses its open/close branch and hands the group to the
    // select use case, which refuses it.
    cubit.didTapMenuItem(
      new AppMenuItemPrimary({
        key: group.key,
        children: group.children,
        title: 'Lotterien',
        imagePath: group.imagePath,
      }),
    );
    await settle();
    // Identity shows that no state was emitted, not even an equal one.
    expect(cubit.state).toBe(before);
    expect(errors.at(-1)).toBe('error: Failure.message(message: Menu item is not selectable)');
    expect(calls).toEqual([]);
  });
});
