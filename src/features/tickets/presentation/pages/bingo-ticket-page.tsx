/*
 * Shows the bingo ticket: a header fed by the home teasers, a picker for the number of lots, and
 * the rows for add-on games, participation and permanent play. The page component takes the bingo
 * cubit from the service locator, connects it with the route and provides it to the views through
 * context. Header, lot picker and number row appear at once, while the remaining rows wait for the
 * cubit's data.
 */
import { useBlocBuild } from '../../../../core/bloc';
import { sl } from '../../../../core/injection';
import { LoadingIndicator } from '../../../../core/presentation/controls/loading';
import { GoRouterPage } from '../../../../core/router/go-router-page';
import type { RoutePageProps } from '../../../../core/router/route-page-props';
import {
  BINGO_ADD_ON_INFO,
  BINGO_COLOR,
  BINGO_HEADER_GRADIENT,
  BINGO_LOGO_ANIMATION,
  BINGO_ODDS_TEXT,
} from '../../domain/bingo-ticket-config';
import { LotteryAnimationType } from '../../domain/lottery-animation-type';
import { ticketsLayer } from '../../ticket-services';
import type { BingoLotteryCubit } from '../bingo-lottery-cubit';
import { AdditionalLotteriesRow } from '../views/additional-lotteries-row';
import { AnimatedGameLogo } from '../views/animated-game-logo';
import { LotCountPicker } from '../views/bingo-views';
import styles from '../views/bingo-views.module.css';
import { LotteryNumberRow } from '../views/lottery-number-row-view';
import { ParticipationRow } from '../views/participation-rows';
import { PermanentTicketRow } from '../views/permanent-ticket-row';
import { TicketCubitProvider } from '../views/ticket-context';
import { HeaderDrawRow, HeaderFigure } from '../views/ticket-header-views';
import { TicketPageFrame, TicketPageHeader } from '../views/ticket-page-frame';
import { useRouteTicket } from '../views/ticket-route';
import ticketStyles from '../views/ticket-views.module.css';
import { useLotteryTeasersSuccess } from '../views/use-lottery-teasers';

const WHITE = '#ffffff';

/** Logo, the jackpot while the teasers have one, the draw, the menu, and the TV-show line. */
export function BingoHeader() {
  // Without loaded teasers this yields nothing to read, and the header still renders: the jackpot
  // becomes an empty string and the closing time null.
  const teasers = useLotteryTeasersSuccess();
  // Missing teasers and an empty jackpot text end in the same value, so the one comparison with ''
  // below hides the figure in both cases.
  const jackpot = teasers?.jackpots.bingo ?? '';
  return (
    <>
      <TicketPageHeader background={BINGO_HEADER_GRADIENT}>
        <AnimatedGameLogo
          animation={BINGO_LOGO_ANIMATION}
          kind={LotteryAnimationType.bingo}
          label="BINGO!"
          color={WHITE}
        />
        {jackpot !== '' && <HeaderFigure figure={jackpot} line="im Jackpot!" />}
        <HeaderDrawRow
          oddsText={BINGO_ODDS_TEXT}
          payInEnd={teasers?.payinEndDates.bingo?.payinEndDate?.datetime ?? null}
          menu={{
            color: BINGO_COLOR,
            manualRoute: GoRouterPage.bingoManual,
            offerBarcodeCreation: false,
            offerBarcodeList: false,
          }}
        />
      </TicketPageHeader>
      <p className={styles.tvShow}>
        <strong>Die Verdellotterie mit TV-Show</strong>
        <span>Sonntags um 17.00 Uhr im KVF-Fernsehen</span>
      </p>
    </>
  );
}

function BingoTicket(props: { readonly cubit: BingoLotteryCubit }) {
  const { cubit } = props;
  // Renders again only when isDataLoaded flips. A change in lots or price does not pass through
  // here, so other fields of this state may be out of date; a view that needs them has to follow
  // the cubit itself.
  const state = useBlocBuild(cubit, (a, b) => a.isDataLoaded !== b.isDataLoaded);
  // The last three rows sit behind isDataLoaded, and a loading indicator takes their place until
  // then. The lot picker gets the cubit as a prop; the rows get it from the context.
  return (
    <TicketPageFrame color={BINGO_COLOR} label="BINGO!">
      <BingoHeader />
      <LotCountPicker cubit={cubit} color={BINGO_COLOR} />
      <LotteryNumberRow color={BINGO_COLOR} />
      <div className={ticketStyles.ticketBody} data-ticket-body="">
        {state.isDataLoaded ? (
          <>
            <AdditionalLotteriesRow color={BINGO_COLOR} infoText={BINGO_ADD_ON_INFO} enforcePalmeroRule />
            <ParticipationRow color={BINGO_COLOR} />
            <PermanentTicketRow color={BINGO_COLOR} jackpotHunterThresholds={null} screenName={null} />
          </>
        ) : (
          <LoadingIndicator />
        )}
      </div>
    </TicketPageFrame>
  );
}

/** The bingo ticket of 1 to 10 lots, on "/bingo/spielschein". */
export default function BingoTicketPage({ entry, inputs }: RoutePageProps) {
  const cubit = sl.get(ticketsLayer.key('BingoLotteryCubit'));
  // The getter returns the cubit looked up above, so the handling of the route's tip string and
  // the views below work on one and the same instance.
  useRouteTicket(entry, inputs.tipStringMap, () => cubit);
  return (
    <TicketCubitProvider cubit={cubit}>
      <BingoTicket cubit={cubit} />
    </TicketCubitProvider>
  );
}
