/*
 * Describes the lotto ticket to the generic SystemTicketPage: colours, texts, limits and the
 * functions that find its state. The normal and the system ticket share one settings object, and
 * the system type passed to its functions decides which ticket is meant. lottoTicket is the common
 * way to that state, also for the tip-field page, so both pages work on the same ticket.
 */
import { sl } from '../../../../core/injection';
import { GoRouterPage } from '../../../../core/router/go-router-page';
import type { RoutePageProps } from '../../../../core/router/route-page-props';
import { ChosenNumbersEntity } from '../../domain/chosen-numbers-entity';
import { type LottoTotoAWSystem, SystemType } from '../../domain/game-enums';
import { LotteryAnimationType } from '../../domain/lottery-animation-type';
import {
  LOTTO_COLOR,
  LOTTO_LOGO_ANIMATION,
  LOTTO_ODDS_TEXT,
  LOTTO_TEMPLATE_GAME_NUMBER,
  lottoJackpotHunterHeights,
  lottoManualRoute,
  lottoMaxTipFields,
} from '../../domain/lotto-ticket-config';
import { TicketInstance } from '../../domain/ticket-instances';
import { ticketsLayer } from '../../ticket-services';
import type { LottoSystemLotteryCubit } from '../lotto-lottery-cubit';
import { LOTTO_DIGIT_RULES, LotteryNumberRow } from '../views/lottery-number-row-view';
import {
  openTipFieldPage,
  type SystemTicketHolder,
  SystemTicketPage,
  type SystemTicketSettings,
} from '../views/system-ticket-page';
import { LottoSystemPicker } from '../views/ticket-type-picker';

/** The yellow gradient behind the lotto headers. */
export const LOTTO_HEADER_GRADIENT = 'linear-gradient(180deg, #ffe94d 0%, #ffdd00 100%)';

const lottoPicker = () =>
  sl.get(ticketsLayer.key('SystemTypePickerCubit'), { instanceName: TicketInstance.lottoPicker });
/**
 * The label of the system type is the instance name, so normal and system tickets are looked up
 * separately and keep their own fields.
 */
export const lottoTicket = (systemType: SystemType) =>
  sl.get(ticketsLayer.key('LottoLotteryCubitBase'), { instanceName: systemType.label });

/**
 * Opens a tip field of the lotto ticket: the field at `index`, or a new empty one
 * appended to a copy of the fields. The tip-field page writes its result into the
 * ticket itself.
 */
export function openLottoTipField(systemType: SystemType, index: number | null): void {
  openTipFieldPage<LottoTotoAWSystem>({
    route: GoRouterPage.lotteriesLotto6OutOf49Tipfield,
    systemType,
    index,
    fields: lottoTicket(systemType).state.concreteLotteryState.chosenNumbersList,
    // A function, so that an object is built only when a new field is wanted. Its type is null
    // because no system has been chosen yet.
    newField: () =>
      new ChosenNumbersEntity<LottoTotoAWSystem>(
        { numbers: [], additionalNumbers: null, type: null },
        'LottoTotoAWSystem',
      ),
  });
}

/**
 * Built once when the module loads. The ticket lookups sit inside functions, so the service
 * locator is asked only when the page calls them, not at import.
 */
const LOTTO_TICKET: SystemTicketSettings<LottoTotoAWSystem> = {
  color: LOTTO_COLOR,
  headerBackground: LOTTO_HEADER_GRADIENT,
  logoAnimation: LOTTO_LOGO_ANIMATION,
  logoKind: (type) =>
    type === SystemType.system ? LotteryAnimationType.lottoSystem : LotteryAnimationType.lottoNormal,
  gameName: 'LOTTO 6aus49',
  addSymbol: 'assets/images/plus_symbol_lotto.svg',
  oddsText: LOTTO_ODDS_TEXT,
  // payInEnd becomes null when the lotto entry, its end date or the datetime is absent.
  teaser: (state) => ({
    jackpot: state.jackpots.lottoJackpot,
    payInEnd: state.payinEndDates.lotto?.payinEndDate?.datetime ?? null,
  }),
  maxTipFields: lottoMaxTipFields,
  manualRoute: lottoManualRoute,
  templateGameNumber: LOTTO_TEMPLATE_GAME_NUMBER,
  jackpotHunterHeights: () => lottoJackpotHunterHeights(),
  // The holder's private state makes its type invariant; the page reads only the system-ticket part.
  holder: (type) => lottoTicket(type) as unknown as SystemTicketHolder<LottoTotoAWSystem>,
  openTipField: openLottoTipField,
  quickTipSystemPicker: (system, onSystem) => (
    <LottoSystemPicker color={LOTTO_COLOR} system={system} onSystem={onSystem} />
  ),
  // The quick-tip system belongs to the system ticket alone, so the type is fixed here. The cast
  // gives access to setSystemType and is not checked at run time: it relies on the instance under
  // this label being the system cubit.
  setQuickTipSystemType: (system) => (lottoTicket(SystemType.system) as LottoSystemLotteryCubit).setSystemType(system),
  lotteryNumberRow: <LotteryNumberRow color={LOTTO_COLOR} showSuperNumberMarker digitRules={LOTTO_DIGIT_RULES} />,
};

/** The lotto ticket, normal or system, on "/lotto6aus49/normalschein". */
export default function LottoTicketPage(props: RoutePageProps) {
  // The route props are spread first, so picker and settings cannot be replaced by props of the
  // same name.
  return <SystemTicketPage {...props} picker={lottoPicker()} settings={LOTTO_TICKET} />;
}
