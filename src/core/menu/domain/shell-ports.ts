// What the menus need of the customer session, the basket count, the per-game
// ticket holders and the router. The start-up registration provides the real
// objects under these keys (adapters of `LoginCubit`, the web view's basket
// count and the ticket cubits).

import type { ComponentType } from 'react';
import type { StateStream } from '../../bloc';
import { Token } from '../../injection';

/** The customer entity of the session, as far as the profile menu shows it. */
export interface MenuCustomer {
  /** The customer number. */
  readonly personNo?: string | number | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  /** Balance of the lottery account in cent; absent counts as 0. */
  readonly balanceLottery?: number | null;
  /** Balance of the daily games in cent; absent counts as 0. */
  readonly balanceFastGames?: number | null;
}

/** The session of `LoginCubit` as the menus and the frame read it. */
export interface SessionReader {
  /**
   * The customer entity of the current session state; undefined where the state
   * carries none (logged out, second factor needed). A customer means logged in.
   */
  currentCustomer(): MenuCustomer | undefined;
  /** One event per session state change (every state, also one with the same customer), carrying its customer. */
  readonly customerChanges: StateStream<MenuCustomer | undefined>;
  /** Fetches the customer data again; failures end in the session's own states. */
  updateCustomer(): Promise<void>;
  /** Ends the session; resolves once the session is logged out. */
  logoutUser(): Promise<void>;
}

export const sessionReaderToken = new Token<SessionReader>('SessionReader');

/** The basket item count that the web view reads from every shop page. */
export interface BasketCountHolder {
  count: number;
}

export const basketCountHolderToken = new Token<BasketCountHolder>('BasketCountHolder');

/** A per-game ticket state holder, as far as the logout needs it. */
export interface TicketStateResettable {
  resetLottery(): void;
}

export type TicketGame = 'ringvero' | 'bingo' | 'lotto' | 'astravo' | 'keno';

/** Finds the ticket holders in the container by game and instance name. */
export interface TicketHolderLookup {
  /** Settles once `holder` can build every game's holder (their code may load with the ticket pages only). */
  ready(): Promise<void>;
  /** The holder of `game` under `instanceName` (unnamed when undefined); a lazy one is created by the lookup. */
  holder(game: TicketGame, instanceName: string | undefined): TicketStateResettable;
}

export const ticketHolderLookupToken = new Token<TicketHolderLookup>('TicketHolderLookup');

/** The eight ticket holders that a logout resets, in the order it resets them. */
export const TICKET_HOLDERS_RESET_ON_LOGOUT: readonly { game: TicketGame; instanceName: string | undefined }[] = [
  { game: 'ringvero', instanceName: 'Jahreslos' },
  { game: 'ringvero', instanceName: 'Normallos' },
  { game: 'bingo', instanceName: undefined },
  { game: 'lotto', instanceName: 'Normal' },
  { game: 'lotto', instanceName: 'System' },
  { game: 'astravo', instanceName: 'Normal' },
  { game: 'astravo', instanceName: 'System' },
  { game: 'keno', instanceName: undefined },
];

/** What a menu entry does on the router. */
export interface MenuNavigation {
  go(location: string): void;
  /** Resolves when the pushed page is closed. */
  push(location: string): Promise<unknown>;
}

/** The top bar's daily-games counter, provided by the account feature. */
export const limitCounterSlotToken = new Token<ComponentType>('LimitCounterSlot');
