/*
 * Renders the drawer list with the real main-menu rows and checks taps, dividers, closed groups
 * and the split game title through roles and attributes. The helpers build the entries, renderList
 * puts them into the state of a small cubit, and the list reads them from there and reports taps
 * back to it. That cubit records titles but emits no new state, so a tap does not open or close a
 * group here: a group stays as it was built.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../bloc';
import { AppMenuItem } from '../domain/app-menu-item';
import { ValueKey } from '../domain/value-key';
import { DrawerMenuList } from './drawer-menu-list';
import { mainMenuRow } from './main-menu-drawer';

/**
 * The key serves as the title too unless one is given, so game('Customer') also has the key that
 * the list's divider and inset rules look for.
 */
const game = (key: string, title = key) =>
  AppMenuItem.secondary({ key: new ValueKey(key), title, textColor: 0xff6ba930 });
const group = (title: string, children: AppMenuItem[], isExpanded = true) =>
  AppMenuItem.primary({ key: new ValueKey(title), children, title, isExpanded, imagePath: 'i.svg' });

class ListCubit extends Cubit<{ menuItems: readonly AppMenuItem[] }> {
  readonly tapped: string[] = [];
  didTapMenuItem(item: AppMenuItem): void {
    this.tapped.push(item.title);
  }
}

function renderList(items: AppMenuItem[]) {
  const cubit = new ListCubit({ menuItems: items });
  const close = vi.fn();
  const view = render(<DrawerMenuList cubit={cubit} rowBuilder={mainMenuRow} close={close} />);
  return { cubit, close, view };
}

describe('DrawerMenuList', () => {
  it('keeps the drawer open for a group and closes it for a page or a child', async () => {
    const { cubit, close } = renderList([
      group('Lotterien', [game('keno/spielschein', 'KENO')]),
      AppMenuItem.primary({ key: new ValueKey('Contact'), title: 'Kontakt', imagePath: 'k.svg' }),
    ]);
    // This entry has a child, so the list records the tap without calling close; "Kontakt" below
    // has none and closes the drawer.
    await userEvent.click(screen.getByRole('button', { name: 'Lotterien' }));
    expect(close).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'KENO' }));
    expect(close).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Kontakt' }));
    expect(close).toHaveBeenCalledTimes(2);
    expect(cubit.tapped).toEqual(['Lotterien', 'KENO', 'Kontakt']);
  });

  it('draws a divider above every child but the first, and above the second after a "Customer" row', () => {
    renderList([group('a', [game('x'), game('y'), game('z')]), group('b', [game('Customer'), game('y'), game('z')])]);
    // Gives one flag per child button of the group: true when the button's first element is the
    // aria-hidden divider, false when it is the row view itself.
    const dividers = (title: string) =>
      [...screen.getByRole('button', { name: title }).closest('li')!.querySelectorAll(':scope ul button')].map(
        (row) => row.firstElementChild?.getAttribute('aria-hidden') === 'true',
      );
    expect(dividers('a')).toEqual([false, true, true]);
    // Index 0 has no divider, index 1 loses its own because the first key is "Customer", and index
    // 2 keeps it.
    expect(dividers('b')).toEqual([false, false, true]);
    const customer = screen.getByRole('button', { name: 'Customer' });
    expect(customer).not.toHaveAttribute('data-inset');
    expect(screen.getAllByRole('button', { name: 'y' })[0]).toHaveAttribute('data-inset');
  });

  it('hides the rows of a closed group and tells whether a group is open', () => {
    renderList([group('Gewinnzahlen', [game('x', 'KENO')], false)]);
    expect(screen.getByRole('button', { name: 'Gewinnzahlen' })).toHaveAttribute('aria-expanded', 'false');
    // The row is still in the DOM, under a block marked inert and aria-hidden; queryByRole leaves
    // out such inaccessible elements, hence null.
    expect(screen.queryByRole('button', { name: 'KENO' })).toBeNull();
  });

  it('writes "BINGO!" as "BIN" upright and "GO!" in italics', () => {
    renderList([group('Lotterien', [game('bingo/spielschein', 'BINGO!')])]);
    const row = screen.getByRole('button', { name: 'BINGO!' });
    expect(row.querySelector('em')).toHaveTextContent('GO!');
  });
});
