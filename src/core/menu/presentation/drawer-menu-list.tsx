import { type ReactNode, useId } from 'react';
import { type BlocBase, useBlocState } from '../../bloc';
import { ExpandMoreIcon } from '../../presentation/controls/icons';
import { PairKey } from '../../presentation/controls/pair-key';
import type { ValueKey } from '../domain/value-key';
import styles from './drawer-menu-list.module.css';

/** What the list needs of an entry: `AppMenuItem` and `ProfileMenuItem` both are one. */
export interface DrawerMenuEntry<T> {
  readonly key: ValueKey;
  readonly children: readonly T[] | null;
  readonly isExpanded: boolean | null;
  hasChildren(): boolean;
}

/** What the list needs of a menu cubit: its entries and the tap. */
export type DrawerMenuCubit<T, S extends { readonly menuItems: readonly T[] }> = BlocBase<S> & {
  didTapMenuItem(menuItem: T): void;
};

export interface DrawerMenuListProps<T extends DrawerMenuEntry<T>, S extends { readonly menuItems: readonly T[] }> {
  readonly cubit: DrawerMenuCubit<T, S>;
  /** The view of one entry's row (top row or child row). */
  readonly rowBuilder: (menuItem: T) => ReactNode;
  /** Closes the drawer. */
  readonly close: () => void;
}

/**
 * The expandable list of both drawers: a top row per entry, and under a group
 * its child rows, which fade in and out as the group opens and closes.
 */
export function DrawerMenuList<T extends DrawerMenuEntry<T>, S extends { readonly menuItems: readonly T[] }>(
  props: DrawerMenuListProps<T, S>,
) {
  const { cubit, rowBuilder, close } = props;
  const { menuItems } = useBlocState(cubit);
  return (
    <ul className={styles.list}>
      {menuItems.map((menuItem, index) => (
        <TopEntry
          key={new PairKey(menuItem.key, index).toString()}
          menuItem={menuItem}
          rowBuilder={rowBuilder}
          onTap={(tapped) => {
            cubit.didTapMenuItem(tapped);
            // A group stays in the open drawer; anything else leaves it.
            if ((tapped.children?.length ?? 0) === 0) close();
          }}
          onChildTap={(child) => {
            cubit.didTapMenuItem(child);
            close();
          }}
        />
      ))}
    </ul>
  );
}

function TopEntry<T extends DrawerMenuEntry<T>>(props: {
  menuItem: T;
  rowBuilder: (menuItem: T) => ReactNode;
  onTap: (menuItem: T) => void;
  onChildTap: (menuItem: T) => void;
}) {
  const { menuItem, rowBuilder } = props;
  const bodyId = useId();
  const group = menuItem.hasChildren();
  const expanded = menuItem.isExpanded === true;
  const children = menuItem.children ?? [];
  const firstKey = children[0]?.key.value;
  return (
    <li className={styles.entry}>
      <button
        type="button"
        className={styles.topRow}
        aria-expanded={group ? expanded : undefined}
        aria-controls={group ? bodyId : undefined}
        onClick={() => props.onTap(menuItem)}
      >
        <span className={styles.rowView}>{rowBuilder(menuItem)}</span>
        {group ? <ExpandMoreIcon size={24} className={styles.arrow} style={expandedArrow(expanded)} /> : null}
      </button>
      {group ? (
        <div
          id={bodyId}
          className={styles.childBlock}
          data-expanded={expanded || undefined}
          inert={!expanded}
          aria-hidden={!expanded || undefined}
        >
          <ul className={styles.childColumn}>
            {children.map((child, index) => {
              const key = child.key.value;
              const divider = index > 0 && !(index === 1 && firstKey === 'Customer');
              return (
                <li key={new PairKey(child.key, index).toString()}>
                  <button
                    type="button"
                    className={styles.childRow}
                    data-inset={key === 'Customer' ? undefined : true}
                    onClick={() => props.onChildTap(child)}
                  >
                    {divider ? <span className={styles.divider} aria-hidden="true" /> : null}
                    <span className={styles.rowView}>{rowBuilder(child)}</span>
                  </button>
                </li>
              );
            })}
          </ul>
        </div>
      ) : null}
    </li>
  );
}

const expandedArrow = (expanded: boolean) => (expanded ? { transform: 'rotate(180deg)' } : undefined);
