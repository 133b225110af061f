import { Data, defineValue, defineVariant, Variant } from '../../value';
import type { ValueKey } from './value-key';

export interface AppMenuItemVariants {
  primary: AppMenuItemPrimary;
  secondary: AppMenuItemSecondary;
}

/** A top entry of the main menu: an icon and a title, possibly a group of sub-entries. */
export class AppMenuItemPrimary extends Variant<AppMenuItemVariants> {
  static {
    defineVariant(this, 'AppMenuItem', 'primary', ['key', 'children', 'title', 'isExpanded', 'imagePath']);
  }
  declare readonly $args: readonly [
    key: ValueKey,
    children: readonly AppMenuItem[] | null,
    title: string,
    isExpanded: boolean | null,
    imagePath: string,
  ];
  declare readonly key: ValueKey;
  /** A read-only view of the sub-entries; null for an entry without any. */
  declare readonly children: readonly AppMenuItem[] | null;
  declare readonly title: string;
  /** Null for an entry without sub-entries. */
  declare readonly isExpanded: boolean | null;
  declare readonly imagePath: string;

  constructor(fields: {
    readonly key: ValueKey;
    readonly children?: readonly AppMenuItem[] | null;
    readonly title: string;
    readonly isExpanded?: boolean | null;
    readonly imagePath: string;
  }) {
    super({
      key: fields.key,
      children: fields.children ?? null,
      title: fields.title,
      isExpanded: fields.isExpanded ?? null,
      imagePath: fields.imagePath,
    });
  }

  /** The same entry with `isExpanded` replaced; the children list is shared, not copied. */
  copyWith(patch: { readonly isExpanded: boolean }): AppMenuItemPrimary {
    return this.copyFields(patch);
  }

  /** True when the list of sub-entries is present and not empty. */
  hasChildren(): boolean {
    return (this.children?.length ?? 0) > 0;
  }
}

/** A sub-entry of the main menu: a title in its game's colour. */
export class AppMenuItemSecondary extends Variant<AppMenuItemVariants> {
  static {
    defineVariant(this, 'AppMenuItem', 'secondary', ['key', 'children', 'title', 'textColor', 'isExpanded']);
  }
  declare readonly $args: readonly [
    key: ValueKey,
    children: readonly AppMenuItem[] | null,
    title: string,
    textColor: number,
    isExpanded: boolean | null,
  ];
  declare readonly key: ValueKey;
  /** Always null. */
  declare readonly children: readonly AppMenuItem[] | null;
  declare readonly title: string;
  /** 32-bit ARGB colour of the title and the chevron. */
  declare readonly textColor: number;
  /** Always null. */
  declare readonly isExpanded: boolean | null;

  constructor(fields: { readonly key: ValueKey; readonly title: string; readonly textColor: number }) {
    super({ key: fields.key, children: null, title: fields.title, textColor: fields.textColor, isExpanded: null });
  }

  /** The same entry with `isExpanded` replaced (the children stay absent). */
  copyWith(patch: { readonly isExpanded: boolean }): AppMenuItemSecondary {
    return this.copyFields(patch);
  }

  hasChildren(): boolean {
    return false;
  }
}

/** An entry of the main menu. */
export type AppMenuItem = AppMenuItemVariants[keyof AppMenuItemVariants];

export const AppMenuItem = {
  primary: (fields: ConstructorParameters<typeof AppMenuItemPrimary>[0]) => new AppMenuItemPrimary(fields),
  secondary: (fields: ConstructorParameters<typeof AppMenuItemSecondary>[0]) => new AppMenuItemSecondary(fields),
};

interface AppMenuStateFields {
  menuItems: readonly AppMenuItem[];
  currentMenuItem: AppMenuItem | null;
}

/** The state of `AppMenuCubit`: the top entries and the entry selected last. */
export interface AppMenuState extends Readonly<AppMenuStateFields> {}
export class AppMenuState extends Data<AppMenuStateFields> {
  static {
    defineValue(this, 'AppMenuState', ['menuItems', 'currentMenuItem']);
  }
}
