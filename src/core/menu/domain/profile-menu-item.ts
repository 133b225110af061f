import { Data, defineValue, defineVariant, Variant } from '../../value';
import type { MenuCustomer } from './shell-ports';
import type { ValueKey } from './value-key';

export interface ProfileMenuItemVariants {
  primary: ProfileMenuItemPrimary;
  secondary: ProfileMenuItemSecondary;
  customer: ProfileMenuItemCustomer;
  account: ProfileMenuItemAccount;
}

/** The root of the profile menu: the header row with every entry below it. */
export class ProfileMenuItemPrimary extends Variant<ProfileMenuItemVariants> {
  static {
    defineVariant(this, 'ProfileMenuItem', 'primary', ['key', 'children', 'title', 'route', 'isExpanded']);
  }
  declare readonly $args: readonly [
    key: ValueKey,
    children: readonly ProfileMenuItem[] | null,
    title: string,
    route: string | null,
    isExpanded: boolean | null,
  ];
  declare readonly key: ValueKey;
  /** A read-only view of the entries. */
  declare readonly children: readonly ProfileMenuItem[] | null;
  declare readonly title: string;
  declare readonly route: string | null;
  declare readonly isExpanded: boolean | null;

  constructor(fields: {
    readonly key: ValueKey;
    readonly children: readonly ProfileMenuItem[];
    readonly title: string;
    readonly isExpanded: boolean;
  }) {
    super({
      key: fields.key,
      children: fields.children,
      title: fields.title,
      route: null,
      isExpanded: fields.isExpanded,
    });
  }

  hasChildren(): boolean {
    return (this.children?.length ?? 0) > 0;
  }
}

/** An entry with an icon and a title that opens its page or runs its action. */
export class ProfileMenuItemSecondary extends Variant<ProfileMenuItemVariants> {
  static {
    defineVariant(this, 'ProfileMenuItem', 'secondary', [
      'key',
      'children',
      'title',
      'isExpanded',
      'imagePath',
      'route',
    ]);
  }
  declare readonly $args: readonly [
    key: ValueKey,
    children: readonly ProfileMenuItem[] | null,
    title: string,
    isExpanded: boolean | null,
    imagePath: string,
    route: string | null,
  ];
  declare readonly key: ValueKey;
  declare readonly children: readonly ProfileMenuItem[] | null;
  declare readonly title: string;
  declare readonly isExpanded: boolean | null;
  declare readonly imagePath: string;
  /** The app route path without the leading "/"; null for an entry without a page. */
  declare readonly route: string | null;

  constructor(fields: {
    readonly key: ValueKey;
    readonly title: string;
    readonly imagePath: string;
    readonly route?: string | null;
  }) {
    super({
      key: fields.key,
      children: null,
      title: fields.title,
      isExpanded: null,
      imagePath: fields.imagePath,
      route: fields.route ?? null,
    });
  }

  hasChildren(): boolean {
    return false;
  }
}

interface CustomerEntryFields {
  readonly customerEntity: MenuCustomer;
  readonly key: ValueKey;
  readonly title: string;
  readonly imagePath: string;
  readonly route: string | null;
}

const CUSTOMER_ENTRY_FIELDS = [
  'customerEntity',
  'key',
  'title',
  'children',
  'isExpanded',
  'imagePath',
  'route',
] as const;

abstract class CustomerEntry extends Variant<ProfileMenuItemVariants> {
  declare readonly $args: readonly [
    customerEntity: MenuCustomer,
    key: ValueKey,
    title: string,
    children: readonly ProfileMenuItem[] | null,
    isExpanded: boolean | null,
    imagePath: string,
    route: string | null,
  ];
  /** The customer the menu was built for. */
  declare readonly customerEntity: MenuCustomer;
  declare readonly key: ValueKey;
  declare readonly title: string;
  declare readonly children: readonly ProfileMenuItem[] | null;
  declare readonly isExpanded: boolean | null;
  declare readonly imagePath: string;
  declare readonly route: string | null;

  constructor(fields: CustomerEntryFields) {
    super({
      customerEntity: fields.customerEntity,
      key: fields.key,
      title: fields.title,
      children: null,
      isExpanded: null,
      imagePath: fields.imagePath,
      route: fields.route,
    });
  }

  hasChildren(): boolean {
    return false;
  }
}

/** The greeting header with the customer number. */
export class ProfileMenuItemCustomer extends CustomerEntry {
  static {
    defineVariant(this, 'ProfileMenuItem', 'customer', CUSTOMER_ENTRY_FIELDS);
  }
}

/** The "Mein Konto" bar with the two balances. */
export class ProfileMenuItemAccount extends CustomerEntry {
  static {
    defineVariant(this, 'ProfileMenuItem', 'account', CUSTOMER_ENTRY_FIELDS);
  }
}

/** An entry of the profile menu. */
export type ProfileMenuItem = ProfileMenuItemVariants[keyof ProfileMenuItemVariants];

export const ProfileMenuItem = {
  primary: (fields: ConstructorParameters<typeof ProfileMenuItemPrimary>[0]) => new ProfileMenuItemPrimary(fields),
  secondary: (fields: ConstructorParameters<typeof ProfileMenuItemSecondary>[0]) =>
    new ProfileMenuItemSecondary(fields),
  customer: (fields: CustomerEntryFields) => new ProfileMenuItemCustomer(fields),
  account: (fields: CustomerEntryFields) => new ProfileMenuItemAccount(fields),
};

interface ProfileMenuStateFields {
  menuItems: readonly ProfileMenuItem[];
  shoppingBasketCount: number;
  currentMenuItem: ProfileMenuItem | null;
  isLogoutButtonPressed: boolean;
}

/** The state of `ProfileMenuCubit`. */
export interface ProfileMenuState extends Readonly<ProfileMenuStateFields> {}
export class ProfileMenuState extends Data<ProfileMenuStateFields> {
  static {
    defineValue(this, 'ProfileMenuState', [
      'menuItems',
      'shoppingBasketCount',
      'currentMenuItem',
      'isLogoutButtonPressed',
    ]);
  }
}
