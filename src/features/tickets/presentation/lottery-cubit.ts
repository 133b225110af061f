import { Cubit } from '../../../core/bloc';
import { editionCompanyNumber, isTestEnvironment } from '../../../core/edition';
import { Failure, type FailureOr, failureMessage } from '../../../core/failure';
import { debugLog, logError, SevereLogger } from '../../../core/helper/logger/log';
import { MASK } from '../../../core/helper/logger/masking';
import { sl } from '../../../core/injection';
import { type RandomSource, webRandomSource } from '../../../core/platform/random/random-source';
import { BarcodeTicket } from '../domain/barcode-ticket';
import { barcodeTips } from '../domain/barcode-tips';
import { dateOnly, drawDayOfDate, isSameDay, weekdayOf } from '../domain/calendar';
import { customerCardDiscountCent } from '../domain/customer-card-discount';
import { durationWeeksValue } from '../domain/game-data-helpers';
import type { AdditionalLottery, DrawDayType } from '../domain/game-enums';
import type { DrawingDurationEntity, GameDataEntity } from '../domain/lottery-data-entity';
import type { LotteryRepository } from '../domain/lottery-repository';
import { eurosToCents } from '../domain/money';
import { randomDigits } from '../domain/random-numbers';
import { RETRY_BUTTON, RETRY_DIALOG_ID, RETRY_MESSAGE, RETRY_PROMPT, type RetryPrompt } from '../domain/retry-prompt';
import {
  hasTipStringGamePart,
  parseTipDate,
  parseTipInteger,
  TipStringError,
  type TipStringMap,
  type TipStringPairs,
  tipStringMapOf,
  tipValue,
} from '../domain/tip-string-format';
import type { ConcreteLotteryState } from './game-parts';
import {
  AdditionalLotteriesState,
  DrawDatesState,
  DrawDaysState,
  flagOf,
  LotteryState,
  PermanentTicketState,
} from './lottery-state';
import type { Pricing } from './ticket-prices';
import { tipStringSuffix } from './tip-string-writers';

/** Length of a new ticket's lottery number. */
export const LOTTERY_NUMBER_LENGTH = 7;

export const EMPTY_TICKET_TEXT = 'Bitte füllen Sie den Spielschein aus.';
export const JACKPOT_HUNTER_BARCODE_TEXT =
  'Jackpot-Jäger können nur online gespielt werden, daher ist die Aktivierung für die Funktion “Barcode erzeugen” nicht möglich.';
export const PERMANENT_TICKET_BARCODE_TEXT =
  'Dauerscheine können nur online gespielt werden. Wählen Sie “Dauerschein” auf Ihrem Spielschein ab, damit ein Barcode erzeugt werden kann.';

export interface LotteryCubitOptions {
  readonly random?: RandomSource;
  /** The retry dialog; without one the cubit uses the prompt registered under `RETRY_PROMPT`. */
  readonly retryPrompt?: RetryPrompt;
}

const TRUE_FOR = {
  isHeptar: ['1', '1_1'],
  isHexar: ['1', '1_1'],
  isRingvero: ['1'],
  isPalmero: ['1'],
  isPentar: ['1'],
} as const;

/** What the basket, the templates and the web bridge use of any game's ticket cubit. */
export interface TipStringTicket {
  /** The tip string the basket sends. */
  readonly tipString: string;
  /** The tip string a template stores. */
  readonly templateTipString: string;
  basketRefusalText(): string | null;
  saveBasket(customerToken: string, tipString: string): Promise<FailureOr<string>>;
  resetLottery(): void;
  loadFromTipString(map: TipStringPairs | null | undefined): Promise<void>;
}

/**
 * The ticket of one game: loads the game's data once, keeps draw days, dates and
 * durations consistent with them, and prices every change through `emitState`.
 */
export abstract class LotteryCubit<T extends ConcreteLotteryState, D extends GameDataEntity = GameDataEntity>
  extends Cubit<LotteryState<T>>
  implements TipStringTicket
{
  #data: D | undefined;
  protected readonly random: RandomSource;
  readonly #retryPrompt: RetryPrompt | undefined;

  /** The most tip fields a ticket may hold; null for games without tip fields. */
  abstract readonly maxNumberOfTickets: number | null;

  constructor(
    readonly repository: LotteryRepository<D>,
    concreteLotteryState: T,
    options: LotteryCubitOptions = {},
  ) {
    super(LotteryState.initial(concreteLotteryState));
    this.random = options.random ?? webRandomSource;
    this.#retryPrompt = options.retryPrompt;
    this.randomizeLotteryNumber();
  }

  /** The game data once loaded. */
  get gameData(): D | undefined {
    return this.#data;
  }

  /** The game part of a fresh or reset ticket. */
  protected abstract initialConcreteState(current: T): T;
  /** The game part once the game data arrive. */
  protected abstract concreteStateFromData(data: D, current: T): T;
  /** The game's price rules. */
  protected abstract pricing(state: LotteryState<T>, data: D | undefined): Pricing;

  /** Adjusts a state before it is priced (the yearly lot fixes its duration). */
  protected prepareForPricing(state: LotteryState<T>): LotteryState<T> {
    return state;
  }

  #pricingOf(state: LotteryState<T>): Pricing {
    try {
      return this.pricing(state, this.#data);
    } catch (error) {
      logError('price of the ticket cannot be computed', error);
      return { kind: 'unpriceable', reason: String(error) };
    }
  }

  /** A copy of `state` with new price and fee, or undefined when both stay. */
  updatePrice(state: LotteryState<T>): LotteryState<T> | undefined {
    const prepared = this.prepareForPricing(state);
    const pricing = this.#pricingOf(prepared);
    if (pricing.kind === 'keep') return prepared === state ? undefined : prepared;
    const [price, fee] = pricing.kind === 'priced' ? [pricing.price, pricing.fee] : [0, 0];
    if (price === state.price && fee === state.fee && prepared === state) return undefined;
    return prepared.copyWith({ price, fee });
  }

  /**
   * Whether the ticket's price and fee come from the game data. A ticket whose
   * price entry or duration (or, in the euro game, fee row) is missing shows 0
   * and is not valid: it may neither go to the basket nor become a barcode.
   */
  isPriceValid(state: LotteryState<T> = this.state): boolean {
    return this.#pricingOf(this.prepareForPricing(state)).kind === 'priced';
  }

  /** Publishes a changed ticket with its price and fee recomputed. */
  emitState(state: LotteryState<T>): void {
    this.emit(this.updatePrice(state) ?? state);
  }

  async loadLotteryData(): Promise<void> {
    if (this.#data !== undefined) return;
    const result = await this.repository.getLotteryData();
    if (result.isRight) this.onGameDataLoaded(result.value);
    else this.onGameDataFailure(result.value);
  }

  onGameDataLoaded(data: D): void {
    if (this.#data !== undefined) return;
    this.#data = data;
    const firstDate = data.drawDates[0] ?? null;
    const durations = data.drawingDurations;
    this.emitState(
      this.state.copyWith({
        additionalLotteriesState: this.additionalLotteriesFromGameData(),
        drawDaysState:
          data.drawDays === null
            ? null
            : new DrawDaysState({
                drawDays: data.drawDays,
                selectedDrawDay: firstDate === null ? null : drawDayOfDate(firstDate),
              }),
        drawDatesState: new DrawDatesState({
          drawDates: data.drawDates,
          selectedDrawDate: firstDate,
          drawDurations: durations,
          selectedDrawDuration: durations?.[0] ?? null,
        }),
        permanentTicketState: PermanentTicketState.off,
        price: 0,
        fee: 0,
        concreteLotteryState: this.concreteStateFromData(data, this.state.concreteLotteryState),
        isDataLoaded: true,
        animateLogo: null,
        basketIndex: null,
      }),
    );
  }

  /** Logs the failure and, outside the test configuration, offers the retry dialog. */
  onGameDataFailure(failure: Failure, retry: () => Promise<void> = () => this.loadLotteryData()): void {
    logError(`failure: ${String(failure)}`);
    if (isTestEnvironment()) return;
    const prompt = this.#retryPrompt ?? (sl.isRegistered(RETRY_PROMPT) ? sl.get(RETRY_PROMPT) : undefined);
    if (prompt === undefined) return;
    prompt({ dialogId: RETRY_DIALOG_ID, message: RETRY_MESSAGE, buttonLabel: RETRY_BUTTON, failure })
      .then((answer) => (answer === 'retry' ? retry() : undefined))
      .catch((error: unknown) => logError('retry of the game data failed', error));
  }

  selectDrawDuration(index: number): void {
    debugLog(`parameter: atIndex=${index}`);
    const dates = this.state.drawDatesState;
    const duration = dates?.drawDurations?.[index];
    if (dates === null || duration === undefined || index < 0) return;
    this.emitState(
      this.state.copyWith({
        drawDatesState: dates.copyWith({ selectedDrawDuration: duration }),
        permanentTicketState: this.state.permanentTicketState.copyWith({ isPermanentTicket: false }),
      }),
    );
  }

  togglePermanentTicket(): void {
    const state = this.state;
    const dates = state.drawDatesState;
    this.emitState(
      state.copyWith({
        permanentTicketState: new PermanentTicketState({
          isPermanentTicket: !state.permanentTicketState.isPermanentTicket,
          isJackpotHunter: false,
          jackpotHunterValue: null,
        }),
        drawDatesState: dates?.copyWith({ selectedDrawDuration: dates.firstDuration }) ?? null,
      }),
    );
  }

  /** Reloads the game data when the shown pay-in end belongs to a later draw than the held data's first. */
  async onUpcomingPayInEndDate(payInEnd: Date | null | undefined): Promise<void> {
    debugLog(`parameter: upcomingPayInEndDate=${payInEnd?.toISOString() ?? null}`);
    const held = this.#data;
    const heldFirst = held?.drawDates[0];
    if (payInEnd === null || payInEnd === undefined || heldFirst === undefined) return;
    if (isSameDay(payInEnd, heldFirst)) return;
    const result = await this.repository.getLotteryData();
    if (result.isLeft) {
      this.onGameDataFailure(result.value, () => this.onUpcomingPayInEndDate(payInEnd));
      return;
    }
    const data = result.value;
    const first = data.drawDates[0];
    if (first === undefined || first.getTime() === heldFirst.getTime()) return;
    this.#data = data;
    const state = this.state;
    this.emitState(
      state.copyWith({
        drawDaysState: state.drawDaysState?.copyWith({ selectedDrawDay: drawDayOfDate(first) }) ?? null,
        drawDatesState:
          state.drawDatesState?.copyWith({ drawDates: data.drawDates, selectedDrawDate: first }) ??
          new DrawDatesState({
            drawDates: data.drawDates,
            selectedDrawDate: first,
            drawDurations: data.drawingDurations,
            selectedDrawDuration: data.drawingDurations?.[0] ?? null,
          }),
      }),
    );
  }

  /** The add-on flags the game data offer, each at its preselection; null without data. */
  additionalLotteriesFromGameData(): AdditionalLotteriesState | null {
    const data = this.#data;
    if (data === undefined) return null;
    return AdditionalLotteriesState.of(
      (lottery) =>
        data.additionalLotteries.find((entry) => entry.additionalLotteryType === lottery)?.isPreselected ?? null,
    );
  }

  /** The current digits replaced by new random ones (seven zeros' worth for a new ticket). */
  generateLotteryNumber(): number[] {
    const digits = randomDigits(this.state.lotteryNumber?.length ?? LOTTERY_NUMBER_LENGTH, this.random);
    debugLog(`NEW NUMBERS: ${digits.join(', ')}`);
    return digits;
  }

  resetLottery(): void {
    debugLog('resetLottery');
    const state = this.state;
    let additional = this.additionalLotteriesFromGameData();
    if (additional === null && state.additionalLotteriesState !== null) {
      const current = state.additionalLotteriesState;
      additional = AdditionalLotteriesState.of((_, flag) => (current[flag] === null ? null : false));
    }
    const dates = state.drawDatesState;
    const firstDate = dates?.drawDates[0] ?? null;
    this.emitState(
      state.copyWith({
        concreteLotteryState: this.initialConcreteState(state.concreteLotteryState),
        lotteryNumber: this.generateLotteryNumber(),
        additionalLotteriesState: additional,
        drawDaysState:
          state.drawDaysState === null || firstDate === null
            ? state.drawDaysState
            : state.drawDaysState.copyWith({ selectedDrawDay: drawDayOfDate(firstDate) }),
        drawDatesState:
          dates?.copyWith({ selectedDrawDate: firstDate, selectedDrawDuration: dates.firstDuration }) ?? null,
        permanentTicketState: PermanentTicketState.off,
      }),
    );
  }

  randomizeLotteryNumber(): void {
    debugLog('randomizeLotteryNumber');
    this.emit(this.state.copyWith({ lotteryNumber: this.generateLotteryNumber() }));
  }

  increaseLotteryNumberDigit(index: number): void {
    this.#changeDigit(index, 1);
  }

  decreaseLotteryNumberDigit(index: number): void {
    this.#changeDigit(index, 9);
  }

  #changeDigit(index: number, step: number): void {
    const digits = this.state.lotteryNumber;
    if (digits === null || !Number.isInteger(index) || index < 0 || index >= digits.length) return;
    const changed = [...digits];
    changed[index] = ((changed[index] as number) + step) % 10;
    this.emit(this.state.copyWith({ lotteryNumber: changed }));
  }

  /** A ticket opened from the basket leaves the page's cubit fresh. */
  clearBasketIndex(): void {
    if (this.state.basketIndex === null) return;
    this.emit(this.state.copyWith({ basketIndex: null }));
    this.resetLottery();
  }

  stopLogoAnimation(): void {
    this.emit(this.state.copyWith({ animateLogo: false }));
  }

  toggleAdditionalLottery(additionalLottery: AdditionalLottery): void {
    debugLog(`parameter: additionalLottery=${String(additionalLottery)}`);
    const flags = this.state.additionalLotteriesState;
    if (flags === null) return;
    const value = flags.flag(additionalLottery);
    if (value === null) return;
    this.emitState(
      this.state.copyWith({ additionalLotteriesState: flags.copyWith({ [flagOf(additionalLottery)]: !value }) }),
    );
  }

  changeDrawDay(newDrawDay: DrawDayType): void {
    debugLog(`parameter: newDrawDay=${String(newDrawDay)}`);
    const state = this.state;
    const dates = state.drawDatesState;
    const wanted = newDrawDay.weekday;
    const selected = dates?.selectedDrawDate ?? null;
    const current = selected === null ? null : weekdayOf(selected);
    let date = selected;
    if (dates !== null && wanted !== current) {
      date =
        wanted === null
          ? (dates.drawDates[0] ?? selected)
          : (dates.drawDates.find((candidate) => weekdayOf(candidate) === wanted) ?? selected);
    }
    this.emitState(
      state.copyWith({
        drawDaysState: state.drawDaysState?.copyWith({ selectedDrawDay: newDrawDay }) ?? null,
        drawDatesState: dates?.copyWith({ selectedDrawDate: date }) ?? null,
      }),
    );
  }

  selectDate(selectedDate: Date): void {
    debugLog(`parameter: selectedDate=${selectedDate.toISOString()}`);
    const state = this.state;
    const days = state.drawDaysState;
    const combined = days?.selectedDrawDay?.weekday === null;
    this.emitState(
      state.copyWith({
        drawDaysState:
          days === null || combined ? days : days.copyWith({ selectedDrawDay: drawDayOfDate(selectedDate) }),
        drawDatesState: state.drawDatesState?.copyWith({ selectedDrawDate: selectedDate }) ?? null,
      }),
    );
  }

  toggleJackpotHunter(): void {
    debugLog('toggleJackpotHunter');
    const state = this.state;
    const permanent = state.permanentTicketState;
    const dates = state.drawDatesState;
    this.emitState(
      state.copyWith({
        permanentTicketState: new PermanentTicketState({
          isPermanentTicket: false,
          isJackpotHunter: !permanent.isJackpotHunter,
          jackpotHunterValue: permanent.isJackpotHunter ? permanent.jackpotHunterValue : null,
        }),
        drawDatesState: dates?.copyWith({ selectedDrawDuration: dates.firstDuration }) ?? null,
      }),
    );
  }

  setJackpotHunterValue(value: number): void {
    debugLog(`parameter: value=${value}`);
    this.emitState(
      this.state.copyWith({
        permanentTicketState: new PermanentTicketState({
          isPermanentTicket: false,
          isJackpotHunter: true,
          jackpotHunterValue: value,
        }),
      }),
    );
  }

  /**
   * Why the ticket cannot become a barcode, or null when it can: an empty ticket,
   * the jackpot hunter, a standing ticket, or a ticket the game data cannot price.
   */
  barcodeRefusalText(state: LotteryState<T> = this.state): string | null {
    // A ticket the tip string cannot describe is never encoded either.
    if (state.concreteLotteryState.isEmptyTicket || !hasTipStringGamePart(this.buildTipString(state))) {
      return EMPTY_TICKET_TEXT;
    }
    if (state.permanentTicketState.isJackpotHunter) return JACKPOT_HUNTER_BARCODE_TEXT;
    if (state.permanentTicketState.isPermanentTicket) return PERMANENT_TICKET_BARCODE_TEXT;
    if (!this.isPriceValid(state)) return failureMessage(Failure.parseError());
    return null;
  }

  /** The barcode encoder's input; only for a ticket that `barcodeRefusalText` lets through. */
  barcodePayload(state: LotteryState<T> = this.state): BarcodeTicket {
    if (state.lotteryNumber === null) throw new Error('The ticket has no lottery number');
    const dates = state.drawDatesState;
    // A game without a duration choice (bingo) plays the next draw only.
    const duration = dates !== null && dates.drawDurations === null ? 1 : dates?.selectedDrawDuration?.value;
    if (duration === undefined) throw new Error('The ticket has no duration');
    if (!this.isPriceValid(state)) throw new Error('The ticket cannot be priced');
    return new BarcodeTicket({
      companyNumber: editionCompanyNumber(),
      lotteryType: state.concreteLotteryState.detailedLotteryType,
      lotteryNumber: state.lotteryNumber,
      drawDay: state.drawDaysState?.selectedDrawDay ?? null,
      tips: barcodeTips(state.concreteLotteryState.toLotteryTicket()),
      additionalLotteries: state.additionalLotteriesState?.selectedList ?? [],
      duration,
    });
  }

  /** The game part of the tip string (without the price suffix); empty when the ticket cannot be described. */
  abstract buildTipString(state?: LotteryState<T>): string;

  /** The ticket's tip string: the game part and the price suffix. */
  get tipString(): string {
    return this.tipStringOf(this.state);
  }

  tipStringOf(state: LotteryState<T>): string {
    return this.buildTipString(state) + tipStringSuffix(state);
  }

  /**
   * The tip string a template stores: without a basket index, so that a loaded
   * template never replaces the basket item its ticket once came from.
   */
  get templateTipString(): string {
    return this.tipStringOf(this.state.copyWith({ basketIndex: null }));
  }

  /**
   * The tip string a barcode keeps: the game part and the price before the
   * customer-card reduction, never a basket index; null when the ticket has no
   * game part to describe.
   */
  get barcodeTipString(): string | null {
    const state = this.state;
    const gamePart = this.buildTipString(state);
    if (!hasTipStringGamePart(gamePart)) return null;
    const cents = eurosToCents(state.price + state.fee) + customerCardDiscountCent();
    return `${gamePart}&pr=${cents}`;
  }

  /**
   * Why the ticket may not go to the basket, or null when it may: a ticket
   * without a game part or a complete field, or one the game data cannot price,
   * would reach the web shop with a wrong or no price.
   */
  basketRefusalText(state: LotteryState<T> = this.state): string | null {
    if (state.concreteLotteryState.isEmptyTicket || !hasTipStringGamePart(this.buildTipString(state))) {
      return EMPTY_TICKET_TEXT;
    }
    if (!this.isPriceValid(state)) return failureMessage(Failure.parseError());
    return null;
  }

  /** Puts a tip string into the customer's basket at the backend; the basket id, or the failure (logged). */
  async saveBasket(customerToken: string, tipString: string): Promise<FailureOr<string>> {
    debugLog(`parameter: customerToken=${MASK}, tipString=${tipString}`);
    const result = await this.repository.saveBasket(customerToken, tipString);
    if (result.isLeft) logError(`failure: ${String(result.value)}`);
    return result;
  }

  /** The draw day of a tip string's "zt"; games without a choice of draw days read none. */
  parseDrawDayCode(_text: string | undefined): DrawDayType | null {
    return null;
  }

  /** The duration of a tip string's "lz": a count of weeks, none without one. */
  parseDurationCode(text: string | undefined, _state: LotteryState<T> = this.state): DrawingDurationEntity | null {
    const weeks = parseTipInteger(text);
    return weeks === null ? null : durationWeeksValue(weeks);
  }

  /** The game part described by a tip string's "ti"; raises `TipStringError` for one it cannot read. */
  abstract parseTipsCode(text: string, current: T): T;

  /**
   * Reads a ticket back from the pairs of its tip string, once the game data are
   * there. A tip string that cannot be read changes nothing; the error goes to the
   * severe channel.
   */
  async loadFromTipString(map: TipStringPairs | null | undefined): Promise<void> {
    if (map === null || map === undefined) return;
    const pairs = tipStringMapOf(map);
    debugLog(`parameter: tipString:${JSON.stringify(Object.fromEntries(pairs))}`);
    await this.loadLotteryData();
    let next: LotteryState<T>;
    try {
      next = this.stateFromTipString(pairs, this.state);
    } catch (error) {
      SevereLogger.log(error, 'The tip string cannot be read', error instanceof Error ? error.stack : undefined);
      return;
    }
    debugLog(`newState from tipString method ${String(next)}`);
    this.emitState(next);
  }

  /** The ticket of the tip string's pairs, built from `state`. */
  stateFromTipString(map: TipStringMap, state: LotteryState<T>): LotteryState<T> {
    const dates = state.drawDatesState;
    const firstDate = dates?.drawDates[0];
    if (dates === null || firstDate === undefined) throw new TipStringError('The ticket has no draw dates');

    const ln = map.get('ln');
    // Without "ln" the ticket keeps its number.
    const lotteryNumber = ln === undefined || ln === '' ? state.lotteryNumber : digitsOf(ln);

    const ex = map.get('ex');
    const isPermanentTicket = ex === '1';
    const isJackpotHunter = ex === '2';
    const jackpotHunterValue = parseTipInteger(map.get('jp'));

    let drawDate = firstDate;
    let drawDay = drawDayOfDate(firstDate);
    let duration = dates.drawDurations?.[0] ?? null;
    if (!isJackpotHunter) {
      drawDay = this.parseDrawDayCode(map.get('zt')) ?? drawDay;
      const chosen = this.#drawDateOfText(map.get('vd'), firstDate);
      if (chosen !== null) {
        drawDate = chosen;
      } else if (drawDay.weekday !== null) {
        // Without a usable later date, the first date on the chosen day: the day
        // and the date of a ticket always agree.
        const weekday = drawDay.weekday;
        drawDate = dates.drawDates.find((date) => weekdayOf(date) === weekday) ?? drawDate;
      }
      const read = this.parseDurationCode(map.get('lz'), state);
      if (read !== null && !isPermanentTicket) duration = read;
    }

    const ti = map.get('ti');
    if (ti === undefined) throw new TipStringError('The tip string has no "ti"');
    const concreteLotteryState = this.parseTipsCode(ti, state.concreteLotteryState);

    return state.copyWith({
      lotteryNumber,
      additionalLotteriesState:
        state.additionalLotteriesState === null ? null : this.readAdditionalLotteries(map, state),
      drawDaysState: state.drawDaysState?.copyWith({ selectedDrawDay: drawDay }) ?? null,
      drawDatesState: dates.copyWith({ selectedDrawDate: drawDate, selectedDrawDuration: duration }),
      permanentTicketState: new PermanentTicketState({ isPermanentTicket, isJackpotHunter, jackpotHunterValue }),
      concreteLotteryState,
      basketIndex: parseTipInteger(map.get('bi')),
    });
  }

  /** The draw date a "vd" text chooses: a loaded draw date on that day, later than the first; else null. */
  #drawDateOfText(text: string | undefined, firstDate: Date): Date | null {
    if (text === undefined || text === '') return null;
    const day = parseTipDate(text);
    if (day === null) throw new TipStringError(`"vd" is no date: ${text}`);
    const match = (this.#data?.drawDates ?? []).find((date) => isSameDay(dateOnly(date), day));
    return match !== undefined && day.getTime() > firstDate.getTime() ? match : null;
  }

  /** The add-on flags of a tip string, for the add-ons this ticket offers. */
  readAdditionalLotteries(map: TipStringPairs, state: LotteryState<T> = this.state): AdditionalLotteriesState {
    const current = state.additionalLotteriesState ?? AdditionalLotteriesState.none;
    const keys = { isHeptar: 'hp', isHexar: 'hx', isRingvero: 'rv', isPalmero: 'rp', isPentar: 'pn' } as const;
    return AdditionalLotteriesState.of((_, flag) => {
      if (current[flag] === null) return null;
      const value = tipValue(map, keys[flag]);
      return value !== undefined && (TRUE_FOR[flag] as readonly string[]).includes(value);
    });
  }
}

/** The digits of a lottery-number text; any other character makes the text unreadable. */
function digitsOf(text: string): number[] {
  return [...text].map((character) => {
    if (!/^\d$/.test(character)) throw new TipStringError(`"ln" holds a character that is no digit: ${text}`);
    return Number(character);
  });
}
