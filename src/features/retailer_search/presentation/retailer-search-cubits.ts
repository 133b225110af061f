/*
 * Holds the state behind the shop search: the result of a search, the active tab, and the shops
 * and selection on the map. The search cubit turns permission, position and use case outcomes into
 * result states. The map cubit subscribes to that stream in its constructor, so it needs an
 * existing search cubit, and it must be closed to end the subscription. Data flows one way, from
 * search to map; a selection made on the map never reaches the search.
 */
import { Cubit, type Unsubscribe } from '../../../core/bloc';
import { Failure } from '../../../core/failure';
import { debugLog, logError } from '../../../core/helper/logger/log';
import { sl } from '../../../core/injection';
import {
  type GeoPosition,
  isPermissionGranted,
  type LocationService,
  locationServiceToken,
} from '../../../core/platform/location/location';
import type { RetailerShopEntity } from '../domain/entities/retailer-shop-entity';
import type { RetailerRepository } from '../domain/repositories/retailer-repository';
import type {
  SearchRetailersByAddressUseCase,
  SearchRetailersByLocationUseCase,
} from '../domain/usecases/retailer-use-cases';
import {
  RetailerSearchMapState,
  RetailerSearchResultState,
  RetailerSearchTabState,
  RetailerSearchTabType,
} from './retailer-search-states';

export const NO_LOCATION_PERMISSION_TEXT = 'Ohne Standortfreigabe ist die Suche per GPS nicht möglich.';
export const NO_POSITION_TEXT =
  'Die Standortfreigabe ist nicht aktiviert. Bitte aktivieren Sie diese zunächst in Ihren Einstellungen.';

/**
 * The shop search. Searches are not serialised: each publishes `loading` and
 * then its own result as it arrives, so the state ends with the last answer.
 */
export class RetailerSearchCubit extends Cubit<RetailerSearchResultState> {
  /**
   * The location service comes as a function and is resolved during a location search, so
   * constructing the cubit or searching by address does not need it registered.
   */
  constructor(
    private readonly searchByAddressUseCase: SearchRetailersByAddressUseCase,
    private readonly searchByLocationUseCase: SearchRetailersByLocationUseCase,
    private readonly repository: RetailerRepository,
    private readonly location: () => LocationService = () => sl.get(locationServiceToken),
  ) {
    super(RetailerSearchResultState.initial());
  }

  async searchByLocation(): Promise<void> {
    debugLog('get Retailer Shops from Location');
    // Published before the permission is asked for, so the loading state also covers the time the
    // customer takes to answer.
    this.emit(RetailerSearchResultState.loading());
    const location = this.location();
    let permission = await location.checkPermission();
    // The request is made just when the check did not already grant access; the second test then
    // judges whichever answer is the latest.
    if (!isPermissionGranted(permission)) permission = await location.requestPermission();
    if (!isPermissionGranted(permission)) {
      this.emit(RetailerSearchResultState.failure(Failure.message(NO_LOCATION_PERMISSION_TEXT)));
      return;
    }
    // The page asks for the map notice first; without it no position is taken.
    if (!this.repository._isGoogleMapsPrivacyPolicyAccepted) return;
    // Declared outside the `try` so that the block covers the position alone. An error thrown by
    // the search itself is not reported as a missing position.
    let position: GeoPosition;
    try {
      // No time limit of ours: the platform's own applies.
      position = await location.getCurrentPosition({ accuracy: 'best' });
    } catch (error) {
      logError('position for the shop search failed', error);
      this.emit(RetailerSearchResultState.failure(Failure.message(NO_POSITION_TEXT)));
      return;
    }
    const result = await this.searchByLocationUseCase.call(position.latitude, position.longitude);
    result.fold(
      (failure) => {
        logError(`failure: ${failure}`);
        this.emit(RetailerSearchResultState.failure(failure));
      },
      (shops) => this.emit(RetailerSearchResultState.success(shops.retailerShops)),
    );
  }

  async searchByAddress(address: string, postalCode: string): Promise<void> {
    debugLog(`parameters: postalCode = ${postalCode} | address = ${address}`);
    // One filled input is enough: an empty address with 04109 is searched. With both empty the
    // method returns before `loading`, so an earlier result stays in place.
    if (address.length === 0 && postalCode.length === 0) return;
    this.emit(RetailerSearchResultState.loading());
    const result = await this.searchByAddressUseCase.call(address, postalCode);
    result.fold(
      (failure) => {
        logError(`queryUseCase failure: ${failure}`);
        this.emit(RetailerSearchResultState.failure(failure));
      },
      (shops) => this.emit(RetailerSearchResultState.success(shops.retailerShops)),
    );
  }
}

/** The active tab; it also lets the map notice read and set the confirmation of its repository. */
export class RetailerSearchTabCubit extends Cubit<RetailerSearchTabState> {
  constructor(readonly repository: RetailerRepository) {
    super(new RetailerSearchTabState({ activeTab: RetailerSearchTabType.list }));
  }

  changeTap(tab: RetailerSearchTabType): void {
    debugLog(`changeTap: ${tab.name}`);
    this.emit(new RetailerSearchTabState({ activeTab: tab }));
  }
}

/** The shops on the map and the one selected; follows the results of the page's search cubit. */
export class RetailerSearchMapCubit extends Cubit<RetailerSearchMapState> {
  /**
   * Ends the subscription to the search stream; undefined once closed, so a second `close` does
   * not call it again.
   */
  #subscription: Unsubscribe | undefined;

  constructor(searchCubit: RetailerSearchCubit) {
    super(RetailerSearchMapState.empty);
    this.followRetailerSearch(searchCubit);
  }

  private followRetailerSearch(searchCubit: RetailerSearchCubit): void {
    debugLog('update Retailer Shop Stream');
    this.#subscription = searchCubit.stream.listen((state) => {
      // `initial` and `loading` have no handler, so the markers and the selection of the last
      // result stay until the next answer arrives.
      state.whenOrNull({
        success: (shops) => this.updateRetailerShops(shops),
        failure: () => {
          logError('retailerSearchState failure');
          // A failure empties the map, so no markers of an earlier search remain beside a failed
          // one.
          this.updateRetailerShops([]);
        },
      });
    });
  }

  updateRetailerShops(shops: readonly RetailerShopEntity[]): void {
    debugLog(`retailerShops: [${shops.join(', ')}]`);
    // The selection is dropped with each result, since the selected shop need not be among the new
    // ones.
    this.emit(new RetailerSearchMapState({ clusterItems: shops, selectedClusterItem: null }));
  }

  /** A shop to centre on with its card; null clears the selection. */
  selectClusterItem(shop: RetailerShopEntity | null): void {
    debugLog(`selectedClusterItem: ${shop}`);
    // The items carry over through `copyWith`, so selecting or clearing a shop does not change
    // which shops are on the map.
    this.emit(this.state.copyWith({ selectedClusterItem: shop }));
  }

  override async close(): Promise<void> {
    debugLog('close');
    // Unsubscribing comes before `super.close()`, so a search that is still running cannot make
    // this cubit emit after it has closed.
    this.#subscription?.();
    this.#subscription = undefined;
    await super.close();
  }
}
