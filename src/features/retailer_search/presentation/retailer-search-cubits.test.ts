// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Failure, left, right } from '../../../core/failure';
import { FakeLocationService } from '../../../core/platform/location/fake-location';
import { LocationError } from '../../../core/platform/location/location';
import { quietConsole } from '../../../test/console';
import { RetailerShopEntity, RetailerShopsEntity } from '../domain/entities/retailer-shop-entity';
import type { RetailerRepository } from '../domain/repositories/retailer-repository';
import {
  SearchRetailersByAddressUseCase,
  SearchRetailersByLocationUseCase,
} from '../domain/usecases/retailer-use-cases';
import {
  NO_LOCATION_PERMISSION_TEXT,
  NO_POSITION_TEXT,
  RetailerSearchCubit,
  RetailerSearchMapCubit,
} from './retailer-search-cubits';
import { RetailerSearchMapState, RetailerSearchResultState } from './retailer-search-states';

quietConsole('debug', 'error', 'info');

/**
 * The id doubles as the house number, so shops with different ids differ in their address too.
 * Each call builds a new instance; the assertions compare by content, not by identity.
 */
const shop = (id: string) =>
  new RetailerShopEntity({
    id,
    street: 'Am Markt',
    houseNo: id,
    postalCode: '04109',
    city: 'Ostwick',
    openingHours: [''],
    latitude: 51.3,
    longitude: 12.4,
  });

type Answer = ReturnType<typeof right<RetailerShopsEntity>> | ReturnType<typeof left>;

/** A repository whose answers the test releases one by one, in any order. */
class ScriptedRepository implements RetailerRepository {
  accepted = true;
  readonly calls: string[] = [];
  /**
   * One resolver per repository call, in call order: index 0 belongs to the first call whichever
   * search made it.
   */
  readonly #pending: ((answer: Answer) => void)[] = [];

  get _isGoogleMapsPrivacyPolicyAccepted(): boolean {
    return this.accepted;
  }
  setGoogleMapsPrivacyPolicyAccepted(): void {
    this.accepted = true;
  }
  getRetailerShopsFromLocation(latitude: number, longitude: number) {
    this.calls.push(`location ${latitude} ${longitude}`);
    return this.#wait();
  }
  getReteilerShopsFromAddress(address: string, postalCode: string) {
    this.calls.push(`address ${address} ${postalCode}`);
    return this.#wait();
  }
  answer(index: number, value: Answer): void {
    // An index that has no call yet is ignored silently, so a test must be sure the search has
    // reached the repository before it answers.
    this.#pending[index]?.(value);
  }
  /**
   * `Promise<never>` is assignable to the return type of both search methods, so one helper serves
   * them; the casts let the test pass any answer.
   */
  #wait() {
    return new Promise<never>((resolve) => this.#pending.push(resolve as never));
  }
}

function setUp() {
  const repository = new ScriptedRepository();
  const location = new FakeLocationService();
  const search = new RetailerSearchCubit(
    new SearchRetailersByAddressUseCase(repository),
    new SearchRetailersByLocationUseCase(repository),
    repository,
    () => location,
  );
  const states: RetailerSearchResultState[] = [];
  // Listening starts after construction, so the expected lists begin with the first published
  // change and not with `initial`.
  search.stream.listen((state) => states.push(state));
  return { repository, location, search, states, map: new RetailerSearchMapCubit(search) };
}

/**
 * A timer callback runs after the queued promise callbacks, so chains of awaits that need no
 * further outside event have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const shops = (...ids: string[]) => right(new RetailerShopsEntity({ retailerShops: ids.map(shop) }));

describe('RetailerSearchCubit', () => {
  it('publishes overlapping searches in the order their answers arrive', async () => {
    const { repository, search, states } = setUp();
    void search.searchByAddress('am markt', '');
    void search.searchByAddress('', '04109');
    // No flush is needed before this answer: an address search runs synchronously up to its
    // repository call, so both calls are already pending. The second is answered first, and the
    // late answer to the first search still becomes the final state.
    repository.answer(1, shops('2'));
    await flush();
    repository.answer(0, shops('1'));
    await flush();
    // The blanks come from the empty arguments: no postal code leaves a trailing space, no address
    // gives two spaces in a row.
    expect(repository.calls).toEqual(['address am markt ', 'address  04109']);
    // The second search's loading equals the current state and is not published again.
    expect(states).toEqual([
      RetailerSearchResultState.loading(),
      RetailerSearchResultState.success([shop('2')]),
      RetailerSearchResultState.success([shop('1')]),
    ]);
  });

  it('publishes nothing for an address search without inputs', async () => {
    const { search, states } = setUp();
    // This await ends without a released answer because the method returns before it publishes
    // `loading` or calls the repository.
    await search.searchByAddress('', '');
    expect(states).toEqual([]);
  });

  it.each([
    {
      case: 'a refused permission',
      script: (l: FakeLocationService) => {
        // The two values differ so that both checks run: the first one leads to the request, and
        // the answer to the request leads to the failure.
        l.permission = 'denied';
        l.permissionAfterRequest = 'deniedForever';
      },
      text: NO_LOCATION_PERMISSION_TEXT,
    },
    {
      case: 'no position',
      script: (l: FakeLocationService) => {
        l.positions = { best: new LocationError('timeout') };
      },
      text: NO_POSITION_TEXT,
    },
  ])('fails the search near the device on $case', async ({ script, text }) => {
    const { location, search, states, repository } = setUp();
    script(location);
    await search.searchByLocation();
    expect(states).toEqual([
      RetailerSearchResultState.loading(),
      RetailerSearchResultState.failure(Failure.message(text)),
    ]);
    // Both cases end before the use case, so no repository call is made.
    expect(repository.calls).toEqual([]);
  });

  it('asks for the position without a time limit of its own, and only after the notice was confirmed', async () => {
    const { location, search, repository, states } = setUp();
    repository.accepted = false;
    await search.searchByLocation();
    // The permission is checked before the notice; the list ending there shows that no position
    // was requested.
    expect(location.methods).toEqual(['checkPermission']);
    expect(states).toEqual([RetailerSearchResultState.loading()]);
    repository.accepted = true;
    const done = search.searchByLocation();
    // Unlike an address search, this one awaits permission and position first, so the flush is
    // needed before the repository call is pending. It has index 0 because the first run never got
    // that far.
    await flush();
    repository.answer(0, left(Failure.networkError()));
    await done;
    expect(location.callsOf('getCurrentPosition')[0]?.args).toEqual([{ accuracy: 'best' }]);
    expect(repository.calls).toEqual(['location 51.3127 9.4797']);
    expect(states.at(-1)).toEqual(RetailerSearchResultState.failure(Failure.networkError()));
  });
});

describe('RetailerSearchMapCubit', () => {
  it('follows each result, clearing the selection, empties on a failure and ignores loading', async () => {
    const { repository, search, map } = setUp();
    const seen: RetailerSearchMapState[] = [];
    map.stream.listen((state) => seen.push(state));
    void search.searchByAddress('', '1');
    repository.answer(0, shops('1', '2'));
    await flush();
    map.selectClusterItem(shop('2'));
    void search.searchByAddress('', '1');
    await flush();
    // The second search is loading here; the selection must outlast that and fall with the answer.
    expect(map.state.selectedClusterItem).toEqual(shop('2'));
    // The shops are the same as before, so the cleared selection is the sole difference and the
    // reason a new state is published.
    repository.answer(1, shops('1', '2'));
    await flush();
    void search.searchByAddress('', '1');
    repository.answer(2, left(Failure.serverError('x')));
    await flush();
    const items = [shop('1'), shop('2')];
    // Three searches and one selection give four states: none of the `loading` states adds an
    // entry.
    expect(seen).toEqual([
      new RetailerSearchMapState({ clusterItems: items, selectedClusterItem: null }),
      new RetailerSearchMapState({ clusterItems: items, selectedClusterItem: shop('2') }),
      new RetailerSearchMapState({ clusterItems: items, selectedClusterItem: null }),
      RetailerSearchMapState.empty,
    ]);
  });

  it('stops following the search when closed', async () => {
    const { repository, search, map } = setUp();
    // Closed before the search starts. The search cubit still gets its answer, but the map state
    // must stay as it was.
    await map.close();
    void search.searchByAddress('', '1');
    repository.answer(0, shops('1'));
    await flush();
    expect(map.state).toEqual(RetailerSearchMapState.empty);
  });
});
