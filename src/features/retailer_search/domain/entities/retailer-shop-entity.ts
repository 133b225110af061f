import { field, value } from '../../../../core/value';

/** The map's slot of each entity, beside the value (a copy starts with an empty slot). */
const clusterSlots = new WeakMap<object, unknown>();

/**
 * One sales point of the lottery. The same object is the item the shop map
 * clusters: `clusterSlot` is the map's own slot for it (left empty here) and no
 * part of the value, so it takes no part in equality, hash or text form.
 */
export class RetailerShopEntity extends value('RetailerShopEntity', [
  field('id')<string>(),
  field('street')<string>(),
  field('houseNo')<string>(),
  field('postalCode')<string>(),
  field('city')<string>(),
  field('openingHours')<readonly string[]>(),
  field('latitude')<number>({ double: true }),
  field('longitude')<number>({ double: true }),
]) {
  get clusterSlot(): unknown {
    return clusterSlots.get(this);
  }

  set clusterSlot(slot: unknown) {
    clusterSlots.set(this, slot);
  }

  /** "Lindenallee 4" */
  get streetLine(): string {
    return `${this.street} ${this.houseNo}`;
  }

  /** "60311 Harlund" */
  get cityLine(): string {
    return `${this.postalCode} ${this.city}`;
  }
}

/** The shops of one answer, in the answer's order. */
export class RetailerShopsEntity extends value('RetailerShopsEntity', [
  field('retailerShops')<readonly RetailerShopEntity[]>(),
]) {}
