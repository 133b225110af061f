import { field, union, value } from '../../value';
import type { ValueKey } from './value-key';

export interface AppMenuItemVariants {
  primary: AppMenuItemPrimary;
  secondary: AppMenuItemSecondary;
}

const AppMenuItemUnion = union<AppMenuItemVariants>('AppMenuItem');

/** A top entry of the main menu: an icon and a title, possibly a group of sub-entries. */
export class AppMenuItemPrimary extends AppMenuItemUnion.variant('primary', [
  field('key')<ValueKey>(),
  /** A read-only view of the sub-entries; null for an entry without any. */
  field('children')<readonly AppMenuItem[] | null>(),
  field('title')<string>(),
  /** Null for an entry without sub-entries. */
  field('isExpanded')<boolean | null>(),
  field('imagePath')<string>(),
]) {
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
export class AppMenuItemSecondary extends AppMenuItemUnion.variant('secondary', [
  field('key')<ValueKey>(),
  /** Always null. */
  field('children')<readonly AppMenuItem[] | null>(),
  field('title')<string>(),
  /** 32-bit ARGB colour of the title and the chevron. */
  field('textColor')<number>(),
  /** Always null. */
  field('isExpanded')<boolean | null>(),
]) {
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

/** The state of `AppMenuCubit`: the top entries and the entry selected last. */
export class AppMenuState extends value('AppMenuState', [
  field('menuItems')<readonly AppMenuItem[]>(),
  field('currentMenuItem')<AppMenuItem | null>(),
]) {}
