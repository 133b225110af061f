/*
 * Defines the states that the search, the tabs and the map can be in. A search result is one of
 * four variants, and only success and failure carry data: the shops found or the failure. The tab
 * and map states are plain values next to it, built on the same field helpers.
 */
import type { Failure } from '../../../core/failure';
import { defineEnum, type EnumValue, field, union, value } from '../../../core/value';
import type { RetailerShopEntity } from '../domain/entities/retailer-shop-entity';

interface RetailerSearchResultVariants {
  initial: RetailerSearchResultStateInitial;
  loading: RetailerSearchResultStateLoading;
  success: RetailerSearchResultStateSuccess;
  failure: RetailerSearchResultStateFailure;
}
const RetailerSearchResult = union<RetailerSearchResultVariants>('RetailerSearchResultState');
export class RetailerSearchResultStateInitial extends RetailerSearchResult.variant('initial', []) {}
export class RetailerSearchResultStateLoading extends RetailerSearchResult.variant('loading', []) {}
export class RetailerSearchResultStateSuccess extends RetailerSearchResult.variant('success', [
  field('retailerShops')<readonly RetailerShopEntity[]>(),
]) {}
export class RetailerSearchResultStateFailure extends RetailerSearchResult.variant('failure', [
  field('failure')<Failure>(),
]) {}
/**
 * Derived from the variants above, so a new entry there joins this type by itself; its class and
 * its creator below still have to be added by hand.
 */
export type RetailerSearchResultState = RetailerSearchResultVariants[keyof RetailerSearchResultVariants];

export const RetailerSearchResultState = {
  initial: () => new RetailerSearchResultStateInitial({}),
  loading: () => new RetailerSearchResultStateLoading({}),
  success: (retailerShops: readonly RetailerShopEntity[]) => new RetailerSearchResultStateSuccess({ retailerShops }),
  failure: (failure: Failure) => new RetailerSearchResultStateFailure({ failure }),
} as const;

/**
 * The name stands for both the enum object and, through the next line, the type of its values.
 */
export const RetailerSearchTabType = defineEnum('RetailerSearchTabType', ['list', 'map']);
export type RetailerSearchTabType = EnumValue<typeof RetailerSearchTabType>;

export class RetailerSearchTabState extends value('RetailerSearchTabState', [
  field('activeTab')<RetailerSearchTabType>(),
]) {}

export class RetailerSearchMapState extends value('RetailerSearchMapState', [
  field('clusterItems')<readonly RetailerShopEntity[]>(),
  field('selectedClusterItem')<RetailerShopEntity | null>(),
]) {
  /**
   * One shared instance for a map without shops; `null` means that no shop is selected.
   */
  static readonly empty = new RetailerSearchMapState({ clusterItems: [], selectedClusterItem: null });
}
