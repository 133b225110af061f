import { type FieldsOf, field, union, value } from '../../value';
import type { MenuCustomer } from './shell-ports';
import type { ValueKey } from './value-key';

export interface ProfileMenuItemVariants {
  primary: ProfileMenuItemPrimary;
  secondary: ProfileMenuItemSecondary;
  customer: ProfileMenuItemCustomer;
  account: ProfileMenuItemAccount;
}

const ProfileMenuItemUnion = union<ProfileMenuItemVariants>('ProfileMenuItem');

/** The root of the profile menu: the header row with every entry below it. */
export class ProfileMenuItemPrimary extends ProfileMenuItemUnion.variant('primary', [
  field('key')<ValueKey>(),
  /** A read-only view of the entries. */
  field('children')<readonly ProfileMenuItem[] | null>(),
  field('title')<string>(),
  field('route')<string | null>(),
  field('isExpanded')<boolean | null>(),
]) {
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
export class ProfileMenuItemSecondary extends ProfileMenuItemUnion.variant('secondary', [
  field('key')<ValueKey>(),
  field('children')<readonly ProfileMenuItem[] | null>(),
  field('title')<string>(),
  field('isExpanded')<boolean | null>(),
  field('imagePath')<string>(),
  /** The app route path without the leading "/"; null for an entry without a page. */
  field('route')<string | null>(),
]) {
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

const customerEntryFields = [
  /** The customer the menu was built for. */
  field('customerEntity')<MenuCustomer>(),
  field('key')<ValueKey>(),
  field('title')<string>(),
  field('children')<readonly ProfileMenuItem[] | null>(),
  field('isExpanded')<boolean | null>(),
  field('imagePath')<string>(),
  field('route')<string | null>(),
] as const;

/** A customer entry has no entries below it and never opens. */
type CustomerEntryFields = Omit<FieldsOf<typeof customerEntryFields>, 'children' | 'isExpanded'>;

function customerEntry(variant: 'customer' | 'account') {
  abstract class CustomerEntry extends ProfileMenuItemUnion.variant(variant, customerEntryFields) {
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
  return CustomerEntry;
}

/** The greeting header with the customer number. */
export class ProfileMenuItemCustomer extends customerEntry('customer') {}

/** The "Mein Konto" bar with the two balances. */
export class ProfileMenuItemAccount extends customerEntry('account') {}

/** An entry of the profile menu. */
export type ProfileMenuItem = ProfileMenuItemVariants[keyof ProfileMenuItemVariants];

export const ProfileMenuItem = {
  primary: (fields: ConstructorParameters<typeof ProfileMenuItemPrimary>[0]) => new ProfileMenuItemPrimary(fields),
  secondary: (fields: ConstructorParameters<typeof ProfileMenuItemSecondary>[0]) =>
    new ProfileMenuItemSecondary(fields),
  customer: (fields: CustomerEntryFields) => new ProfileMenuItemCustomer(fields),
  account: (fields: CustomerEntryFields) => new ProfileMenuItemAccount(fields),
};

/** The state of `ProfileMenuCubit`. */
export class ProfileMenuState extends value('ProfileMenuState', [
  field('menuItems')<readonly ProfileMenuItem[]>(),
  field('shoppingBasketCount')<number>(),
  field('currentMenuItem')<ProfileMenuItem | null>(),
  field('isLogoutButtonPressed')<boolean>(),
]) {}
