/*
 * Builds the teaser cards of the home page from four answers: the configuration, the jackpots, the
 * closing times and the scratch ticket. The use case passes them to the factory, which looks up a
 * builder for each tile key; the builder joins the fixed look of its game with the current texts,
 * and one shared function turns both into the card. Jackpot texts arrive ready to show, an empty
 * one meaning no jackpot, while the ticket's amount and odds are formatted here. The factory
 * remembers its last answers and returns the same result while they stay equal.
 */
import { isTestEnvironment } from '../../../core/edition';
import { type FailureOr, type Right, right } from '../../../core/failure';
import { formatCompactNumber, formatEuroShort, formatThousands, keepTwoLeadingDigits } from '../../../core/format';
import { debugLog } from '../../../core/helper/logger/log';
import { GoRouterPage } from '../../../core/router/go-router-page';
import { deepEquals, field, value } from '../../../core/value';
import type {
  InstantTicketsEntity,
  JackpotsEntity,
  LotteryEntity,
  PayinEndDatesEntity,
  ScreenConfigEntity,
} from './entities/home-entities';

/** A CSS colour ("#FFDD00"). */
export type TeaserColor = string;

/** One button of a teaser card; only the play button has a gradient. */
export class LotteryTeaserButtonItem extends value('LotteryTeaserButtonItem', [
  field('name')<string>(),
  field('route')<string>(),
  field('gradient')<readonly TeaserColor[] | null>(),
]) {}

/** One teaser card of the home page: logo, amount, odds line, closing time and buttons of one game. */
export class LotteryTeaserItem extends value('LotteryTeaserItem', [
  field('lotteryImagePath')<string>(),
  field('lotteryImageHeight')<number>({ double: true }),
  field('gradient')<readonly TeaserColor[]>(),
  field('cardTextColor')<TeaserColor>(),
  field('stakeText')<string>(),
  field('chanceText')<string>(),
  field('postStakeText')<string>(),
  field('buttonItems')<readonly LotteryTeaserButtonItem[]>(),
  field('buttonTextColor')<TeaserColor>(),
  field('notificationsEnabled')<boolean>(),
  field('nextDrawDate')<Date | null>(),
  field('preStakeText')<string | null>(),
]) {}

/** `n` with every digit after its first two set to zero: 4567890 gives 4500000. */
export const truncateToTwoLeadingDigits = keepTwoLeadingDigits;

/** The odds number of an instant ticket: "98.000" below a million, "4,5 Mio." from a million. */
export function formatChanceOdds(n: number): string {
  // Cutting comes before the choice of form, and it never lifts a number over the limit: 999999
  // becomes 990000 and is written "990.000". 12345678 becomes 12000000 and is written "12 Mio.".
  const truncated = truncateToTwoLeadingDigits(n);
  return truncated < 1_000_000 ? formatThousands(truncated) : formatCompactNumber(truncated);
}

/** The odds line of the instant-ticket teaser; empty without a chance or a name. */
export function instantChanceLine(chance: number | null | undefined, name: string | null | undefined): string {
  // The loose comparison covers undefined as well as null.
  if (chance == null || name == null) return '';
  // A chance of 3 for "Goldrausch" gives "Chance bei Goldrausch rd. 1:3, ab 18 J.".
  return `Chance bei ${name} rd. 1:${formatChanceOdds(chance)}, ab 18 J.`;
}

const JACKPOT_LINE = 'Jetzt im Jackpot';
const BLACK = '#000000';
const WHITE = '#FFFFFF';
const YELLOW_GRADIENT: readonly TeaserColor[] = ['#FFDD00', '#FFC80F'];
const TOTO_GRADIENT: readonly TeaserColor[] = ['#007542', '#055C36'];

const winningNumbers = (page: GoRouterPage) => `${page.path}?st=winningNumbers`;
/**
 * Ties the line to the amount: without a jackpot text both are empty, so the line never stands
 * alone.
 */
const jackpotLine = (jackpot: string) => (jackpot === '' ? '' : JACKPOT_LINE);
/**
 * Null when the game is absent or has no closing date, so callers need no check of their own.
 */
const closing = (lottery: LotteryEntity | null) => lottery?.payinEndDate?.datetime ?? null;

/**
 * The part of a card that does not depend on the day's answers. The button text colour holds for
 * all buttons of the card, the play gradient for the last one only.
 */
interface TeaserLook {
  readonly logo: string;
  readonly height: number;
  readonly gradient: readonly TeaserColor[];
  readonly cardText: TeaserColor;
  readonly buttonText: TeaserColor;
  readonly playGradient: readonly TeaserColor[];
}

/**
 * The part of a card that may change with the answers. A builder that leaves out the text before
 * the amount gets null in the finished item.
 */
interface TeaserTexts {
  readonly stake: string;
  readonly post: string;
  readonly chance: string;
  readonly pre?: string;
  readonly nextDrawDate: Date | null;
}

/**
 * The order of the buttons carries meaning: the last pair becomes the play button. A pair added at
 * the end would take the gradient away from "Spielen".
 */
function teaser(
  look: TeaserLook,
  texts: TeaserTexts,
  buttons: readonly (readonly [name: string, route: string])[],
): LotteryTeaserItem {
  // With three buttons, indexes 0 and 1 get a null gradient and index 2 gets the play gradient.
  // Names are upper-cased here, so the builders write "QuickTipp" and the card holds "QUICKTIPP".
  return new LotteryTeaserItem({
    lotteryImagePath: look.logo,
    lotteryImageHeight: look.height,
    gradient: look.gradient,
    cardTextColor: look.cardText,
    stakeText: texts.stake,
    chanceText: texts.chance,
    postStakeText: texts.post,
    buttonItems: buttons.map(
      ([name, route], index) =>
        new LotteryTeaserButtonItem({
          name: name.toUpperCase(),
          route,
          gradient: index === buttons.length - 1 ? look.playGradient : null,
        }),
    ),
    buttonTextColor: look.buttonText,
    notificationsEnabled: false,
    nextDrawDate: texts.nextDrawDate,
    preStakeText: texts.pre ?? null,
  });
}

/**
 * The play button is yellow unless a gradient is passed. Lotto passes a red one, as its card
 * already has the yellow gradient.
 */
const look = (
  logo: string,
  height: number,
  gradient: readonly TeaserColor[],
  cardText: TeaserColor,
  buttonText: TeaserColor,
  playGradient: readonly TeaserColor[] = YELLOW_GRADIENT,
): TeaserLook => ({ logo, height, gradient, cardText, buttonText, playGradient });

/** The two toto games share their look; each has its logo, jackpot, odds and pages. */
function totoTeaser(
  logo: string,
  jackpot: string,
  chance: string,
  lottery: LotteryEntity,
  [results, ticket]: readonly [GoRouterPage, GoRouterPage],
): LotteryTeaserItem {
  // The pages come as a pair, results first and ticket second. Both have the same type, so the
  // compiler would not notice a swapped pair.
  return teaser(
    look(logo, 30, TOTO_GRADIENT, WHITE, '#0A7744'),
    { stake: jackpot, post: jackpotLine(jackpot), chance, nextDrawDate: closing(lottery) },
    [
      ['Gewinnzahlen', winningNumbers(results)],
      ['Spielen', ticket.path],
    ],
  );
}

/**
 * One signature for all games lets the factory call any builder without knowing which answers it
 * reads. Unused leading parameters still have to be listed, because the arguments go by position.
 */
type TeaserBuilder = (
  jackpots: JackpotsEntity,
  payinEndDates: PayinEndDatesEntity,
  instantTickets: InstantTicketsEntity,
) => LotteryTeaserItem;

const P = GoRouterPage;

/** The teaser of each tile key of the home configuration. */
const TEASERS: Readonly<Record<string, TeaserBuilder>> = {
  lotto: (jackpots, dates) => {
    // Passed as a function, the message is put together only if the logger calls it.
    debugLog(() => `_createLottoTeaser: ${jackpots.lottoJackpot}, ${dates.lotto}`);
    // The quick tip and the play button open the same ticket page; only the added quicktips
    // parameter tells them apart.
    return teaser(
      look('assets/images/logo/lotto_6aus49.svg', 25, YELLOW_GRADIENT, BLACK, '#D22321', ['#F43735', '#C32A28']),
      {
        stake: jackpots.lottoJackpot,
        post: jackpotLine(jackpots.lottoJackpot),
        chance: 'Chance rd. 1:140 Mio., ab 18 J.',
        nextDrawDate: closing(dates.lotto),
      },
      [
        ['Gewinnzahlen', winningNumbers(P.winningNumbersLotto6aus49)],
        ['QuickTipp', `${P.lotteriesLotto6OutOf49.path}?st=Normal&quicktips=visible`],
        ['Spielen', `${P.lotteriesLotto6OutOf49.path}?st=Normal`],
      ],
    );
  },
  astravo: (jackpots, dates) => {
    debugLog(() => `_createAstravoTeaser: ${jackpots.astravoJackpot}, ${dates.astravo}`);
    // Built like lotto, with two buttons before "Spielen", but with the default yellow play
    // gradient on a dark card.
    return teaser(
      look('assets/images/logo/astravo_qmvr.svg', 25, ['#3E3D3D', '#292929'], WHITE, '#C79215'),
      {
        stake: jackpots.astravoJackpot,
        post: jackpotLine(jackpots.astravoJackpot),
        chance: 'Chance rd. 1:140 Mio., ab 18 J.',
        nextDrawDate: closing(dates.astravo),
      },
      [
        ['Gewinnzahlen', winningNumbers(P.winningNumbersAstravo)],
        ['QuickTipp', `${P.lotteriesAstravo.path}?st=Normal&quicktips=visible`],
        ['Spielen', `${P.lotteriesAstravo.path}?st=Normal`],
      ],
    );
  },
  // The only teaser without a closing time and without a results page. Its single button is also
  // its last, so it gets the play gradient.
  instant_tickets: (_jackpots, _dates, instantTickets) => {
    debugLog(() => `_createInstantTicketTeaser${instantTickets}`);
    // A ticket of 500000 euros gives "500.000 €". The empty ticket gives an empty amount and an
    // empty odds line, but the text before the amount stays.
    return teaser(
      look('assets/images/logo/instant_ticket_teaser.svg', 25, ['#0C9BBF', '#066986'], WHITE, '#0C92B5'),
      {
        stake: formatEuroShort(instantTickets.maxWinAmount),
        post: '',
        chance: instantChanceLine(instantTickets.chance, instantTickets.name),
        pre: 'Gewinne bis zu',
        nextDrawDate: null,
      },
      [['Spielen', P.instantTicketOverview.path]],
    );
  },
  // The amount is fixed and does not come from the jackpots, so the jackpot line is set without a
  // condition.
  keno: (_jackpots, dates) => {
    debugLog(() => `_createKenoTeaser: ${dates.keno}`);
    return teaser(
      look('assets/images/logo/keno_teaser.svg', 25, ['#C74DB0', '#86115E'], WHITE, '#8C1470'),
      {
        stake: '1 Mio. €',
        post: JACKPOT_LINE,
        chance: 'Chance rd. 1:2,1 Mio., ab 18 J.',
        nextDrawDate: closing(dates.keno),
      },
      [
        ['Gewinnzahlen', winningNumbers(P.winningNumbersKeno)],
        ['Spielen', P.kenoLottery.path],
      ],
    );
  },
  // The amount is fixed here too, and the text after it names the term of the payments instead of
  // a jackpot.
  ringvero: (_jackpots, dates) =>
    teaser(
      look('assets/images/logo/ringvero_teaser.svg', 40, ['#D01D19', '#8B1D0E'], WHITE, '#D22321'),
      {
        stake: '10.000 €',
        post: 'Monatlich - 20 Jahre lang',
        chance: 'Chance 1:10 Mio., ab 18 J.',
        nextDrawDate: closing(dates.ringvero),
      },
      [
        ['Gewinnzahlen', winningNumbers(P.winningNumbersRingvero)],
        ['Spielen', `${P.ticketRingvero.path}?st=Normallos`],
      ],
    ),
  totoew: (jackpots, dates) => {
    debugLog(`_createTotoEWTeaser: jackpotValue: ${jackpots.totoEw}`);
    // The logo depends on the environment at the time of building. The factory therefore has to
    // compare this value along with the answers, or a remembered card could keep the wrong logo.
    const logo = isTestEnvironment()
      ? 'assets/images/logo/toto_13er_result_qmvr.svg'
      : 'assets/images/logo/toto_13_tipp_zaw.svg';
    return totoTeaser(logo, jackpots.totoEw, 'Chance rd. 1:1,6 Mio., ab 18 J.', dates.totoew, [
      P.winningNumbersToto13er,
      P.toto13NormalTicket,
    ]);
  },
  totoaw: (jackpots, dates) => {
    debugLog(`_createTotoAWTeaser: jackpotValue: ${jackpots.totoAw}`);
    // Shares colours and logo height with the other toto game; what differs is passed in, the
    // results page before the ticket page.
    return totoTeaser(
      'assets/images/logo/toto_6aus45_selection_qmvr.svg',
      jackpots.totoAw,
      'Chance rd. 1:8,2 Mio., ab 18 J.',
      dates.totoaw,
      [P.winningNumbersToto6aus45, P.toto6OutOf45NormalTicket],
    );
  },
  bingo: (jackpots, dates) => {
    debugLog(`_createBingo: bingoValue: ${jackpots.bingo}`);
    // The closing time may be null, in which case the card is built all the same, without a date.
    return teaser(
      look('assets/images/logo/bingo_without_shadow.svg', 30, ['#91BB4B', '#619325'], WHITE, '#91BB4B'),
      {
        stake: jackpots.bingo,
        post: jackpotLine(jackpots.bingo),
        chance: 'Chance rd. 1:1,3 Mio., ab 18 J.',
        nextDrawDate: closing(dates.bingo),
      },
      [
        ['Gewinnzahlen', winningNumbers(P.winningNumbersBingo)],
        ['Spielen', P.ticketBingo.path],
      ],
    );
  },
};

/** The tile keys of the home configuration that have a teaser. */
export const TEASER_KEYS = Object.keys(TEASERS);

/**
 * The use case depends on this type alone, so a different factory can be passed to it.
 */
export abstract class LotteryTeaserFactory {
  /** Tile key → teaser, in the order of the configuration's tiles; never a failure. */
  abstract getLotteryTeaserItems(
    config: ScreenConfigEntity,
    jackpots: JackpotsEntity,
    payinEndDates: PayinEndDatesEntity,
    instantTickets: InstantTicketsEntity,
  ): Promise<FailureOr<ReadonlyMap<string, LotteryTeaserItem>>>;
}

/**
 * Remembers one set of answers for each instance. Callers gain from it only if they share the
 * instance, and two differing sets asked for in turn are built anew each time. The returned map is
 * shared between callers, so it must not be changed.
 */
export class LotteryTeaserFactoryImpl extends LotteryTeaserFactory {
  /**
   * The items of the last answers. Home's own load and its refresh ask with the
   * same answers one right after the other; equal answers give the same items,
   * which the teasers' state then finds equal at once.
   */
  #last:
    | { readonly answers: readonly unknown[]; readonly items: Right<ReadonlyMap<string, LotteryTeaserItem>> }
    | undefined;

  /**
   * Nothing is awaited in the body, so it runs through in one go and a second call cannot come
   * between the comparison and the storing.
   */
  override async getLotteryTeaserItems(
    config: ScreenConfigEntity,
    jackpots: JackpotsEntity,
    payinEndDates: PayinEndDatesEntity,
    instantTickets: InstantTicketsEntity,
  ): Promise<FailureOr<ReadonlyMap<string, LotteryTeaserItem>>> {
    debugLog(
      () =>
        `getLotteryTeaserItems: { screenConfig: ${config}, jackpotsEntity: ${jackpots}, payinEndDateEntitiy: ${payinEndDates}, instantTicketEntity: ${instantTickets}}`,
    );
    // Of the configuration, the items depend on its tiles only; the toto logo depends on the runner.
    const answers = [config.tiles, jackpots, payinEndDates, instantTickets, isTestEnvironment()];
    // Compares by content: a newly loaded configuration with the same tiles still matches. The
    // list has a fixed order, and whatever else a builder comes to depend on must be added to it,
    // or outdated items would be returned.
    if (this.#last !== undefined && deepEquals(this.#last.answers, answers)) return this.#last.items;
    // A key given twice keeps its first place in the map and the later item.
    const items = new Map<string, LotteryTeaserItem>();
    for (const key of config.tiles) {
      // The keys come from the configuration, so names inherited from Object.prototype, such as
      // "toString", must not count as builders. A key without a builder is skipped and the other
      // tiles are still built.
      const build = Object.hasOwn(TEASERS, key) ? TEASERS[key] : undefined;
      if (build !== undefined) items.set(key, build(jackpots, payinEndDates, instantTickets));
    }
    const result = right(items);
    // Stored only after all builders have run, so an exception in one leaves the previous memory
    // in place. The stored object is the one returned, which lets a later equal call give back the
    // identical result.
    this.#last = { answers, items: result };
    return result;
  }
}

/**
 * Adds no logic: the answers go to the factory in the same order, and its promise comes back as it
 * is.
 */
export class GetLotteryTeaserItemsUseCase {
  constructor(private readonly factory: LotteryTeaserFactory) {}
  call(
    config: ScreenConfigEntity,
    jackpots: JackpotsEntity,
    payinEndDates: PayinEndDatesEntity,
    instantTickets: InstantTicketsEntity,
  ): Promise<FailureOr<ReadonlyMap<string, LotteryTeaserItem>>> {
    return this.factory.getLotteryTeaserItems(config, jackpots, payinEndDates, instantTickets);
  }
}
