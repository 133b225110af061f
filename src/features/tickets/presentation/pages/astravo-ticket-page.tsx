/*
 * Supplies the euro game's part of the shared system-ticket page: colours, texts, limits, routes
 * and the callbacks that reach its ticket. `AstravoTicketPage` passes the route props on and adds
 * the picker and these settings; the shared page then calls back into them with a system type. The
 * callbacks look the ticket up by that type, so normal and system tickets keep separate states
 * behind one page. Opening a tip field starts from the fields held in that ticket's state.
 */
import { sl } from '../../../../core/injection';
import { GoRouterPage } from '../../../../core/router/go-router-page';
import type { RoutePageProps } from '../../../../core/router/route-page-props';
import {
  ASTRAVO_COLOR,
  ASTRAVO_HEADER_GRADIENT,
  ASTRAVO_LOGO_ANIMATION,
  ASTRAVO_ODDS_TEXT,
  ASTRAVO_ON_WHITE,
  ASTRAVO_TEMPLATE_GAME_NUMBER,
  astravoJackpotHunterHeights,
  astravoMaxTipFields,
} from '../../domain/astravo-ticket-config';
import { ChosenNumbersEntity } from '../../domain/chosen-numbers-entity';
import { type AstravoSystemType, SystemType } from '../../domain/game-enums';
import { LotteryAnimationType } from '../../domain/lottery-animation-type';
import { TicketInstance } from '../../domain/ticket-instances';
import { ticketsLayer } from '../../ticket-services';
import type { AstravoSystemLotteryCubit } from '../astravo-lottery-cubit';
import { AstravoSystemPicker } from '../views/astravo-views';
import { LotteryNumberRow } from '../views/lottery-number-row-view';
import {
  openTipFieldPage,
  type SystemTicketHolder,
  SystemTicketPage,
  type SystemTicketSettings,
} from '../views/system-ticket-page';

/**
 * A function, so the lookup happens when the page renders and not when this module is imported.
 */
const astravoPicker = () =>
  sl.get(ticketsLayer.key('SystemTypePickerCubit'), { instanceName: TicketInstance.astravoPicker });
/**
 * The label of the system type names the instance, so callers with the same type address the same
 * ticket name. The result has the base type; methods of the system ticket need a cast.
 */
export const astravoTicket = (systemType: SystemType) =>
  sl.get(ticketsLayer.key('AstravoLotteryCubitBase'), { instanceName: systemType.label });

/**
 * Opens a tip field of the euro-game ticket: the field at `index`, or a new one
 * with empty lists appended to a copy of the fields.
 */
export function openAstravoTipField(systemType: SystemType, index: number | null): void {
  openTipFieldPage<AstravoSystemType>({
    route: GoRouterPage.lotteriesAstravoTipfield,
    systemType,
    index,
    fields: astravoTicket(systemType).state.concreteLotteryState.chosenNumbersList,
    // Builds new empty lists on each call, so two new fields never share an array. A null type
    // means that no system is chosen.
    newField: () =>
      new ChosenNumbersEntity<AstravoSystemType>(
        { numbers: [], additionalNumbers: [], type: null },
        'AstravoSystemType',
      ),
  });
}

const ASTRAVO_TICKET: SystemTicketSettings<AstravoSystemType> = {
  color: ASTRAVO_ON_WHITE,
  headerAccent: ASTRAVO_COLOR,
  headerBackground: ASTRAVO_HEADER_GRADIENT,
  headerTextColor: '#ffffff',
  logoAnimation: ASTRAVO_LOGO_ANIMATION,
  // Any type other than system gets the normal animation.
  logoKind: (type) =>
    type === SystemType.system ? LotteryAnimationType.astravoSystem : LotteryAnimationType.astravoNormal,
  gameName: 'Astravo',
  addSymbol: 'assets/images/plus_symbol_astravo.svg',
  oddsText: ASTRAVO_ODDS_TEXT,
  // A pay-in end that is not there at any step of the chain becomes null, so the teaser gets one
  // value for "unknown".
  teaser: (state) => ({
    jackpot: state.jackpots.astravoJackpot,
    payInEnd: state.payinEndDates.astravo?.payinEndDate?.datetime ?? null,
  }),
  maxTipFields: astravoMaxTipFields,
  // The ticket page opens the normal ticket's manual on both types.
  manualRoute: () => GoRouterPage.astravoGameManual,
  templateGameNumber: ASTRAVO_TEMPLATE_GAME_NUMBER,
  jackpotHunterHeights: () => astravoJackpotHunterHeights(),
  // The holder's private state makes its type invariant; the page reads only the system-ticket part.
  holder: (type) => astravoTicket(type) as unknown as SystemTicketHolder<AstravoSystemType>,
  openTipField: openAstravoTipField,
  // The picker is controlled from outside: it gets the current system and reports a choice through
  // `onSystem`.
  quickTipSystemPicker: (system, onSystem) => (
    <AstravoSystemPicker color={ASTRAVO_ON_WHITE} system={system} onSystem={onSystem} />
  ),
  // The cast is not checked at run time. It relies on the instance named by SystemType.system
  // being the system ticket, the one with `setSystemType`, so the type here must not be taken from
  // the caller.
  setQuickTipSystemType: (system) =>
    (astravoTicket(SystemType.system) as AstravoSystemLotteryCubit).setSystemType(system),
  lotteryNumberRow: <LotteryNumberRow color={ASTRAVO_ON_WHITE} />,
  starsInTiles: true,
};

/** The euro-game ticket, normal or system, on "/astravo/normalschein". */
export default function AstravoTicketPage(props: RoutePageProps) {
  // The route props are spread first, so `picker` and `settings` win over props of the same name.
  return <SystemTicketPage {...props} picker={astravoPicker()} settings={ASTRAVO_TICKET} />;
}
