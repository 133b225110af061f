/*
 * Shows the keno ticket and leads from it to the page where a tip field is filled in.
 * KenoTicketPage connects the cubit with the route and provides it to the views; KenoTicket
 * follows the cubit's state and switches between the empty header and the list of tips. Quick tips
 * go straight to the cubit, whereas a new or edited field goes through openKenoTipField, which
 * hands a copied list to the tip-field route. The ticket's own list is not changed by opening a
 * field.
 */
import { useCallback } from 'react';
import { useBlocState } from '../../../../core/bloc';
import { debugLog } from '../../../../core/helper/logger/log';
import { sl } from '../../../../core/injection';
import { LoadingIndicator } from '../../../../core/presentation/controls/loading';
import { AppRouter } from '../../../../core/router/app-router';
import { GoRouterPage } from '../../../../core/router/go-router-page';
import type { RoutePageProps } from '../../../../core/router/route-page-props';
import { trackButtonTap } from '../../../../core/tracking/tracking';
import { ChosenNumbersEntity } from '../../domain/chosen-numbers-entity';
import {
  KENO_ADD_SYMBOL,
  KENO_COLOR,
  KENO_EDIT_YELLOW,
  KENO_HEADER_GRADIENT,
  KENO_LOGO_ANIMATION,
  KENO_MAX_TIP_FIELDS,
  KENO_MENU_GREY,
  KENO_ODDS_TEXT,
  KENO_TEMPLATE_GAME_NUMBER,
  KENO_TOP_PRIZE,
  KENO_TYPE_STAKE_HINT,
} from '../../domain/keno-ticket-config';
import type { KenoType } from '../../domain/keno-type';
import { LotteryAnimationType } from '../../domain/lottery-animation-type';
import { ticketsLayer } from '../../ticket-services';
import type { KenoLotteryCubit } from '../keno-lottery-cubit';
import { AdditionalLotteriesRow } from '../views/additional-lotteries-row';
import { AnimatedGameLogo } from '../views/animated-game-logo';
import { QuickTipCountPicker } from '../views/count-tiles';
import { DrawDateHeader } from '../views/draw-date-header';
import { KenoLotteryNumberRow, KenoNumberCells, KenoTypeStakeRow } from '../views/keno-views';
import { ParticipationRow } from '../views/participation-rows';
import { TicketCubitProvider } from '../views/ticket-context';
import { AddTipFieldButton, type TileCells, TipFieldTileList } from '../views/ticket-header-views';
import { TicketMenuBar } from '../views/ticket-menu-bar';
import { TicketPageFrame, TicketPageHeader } from '../views/ticket-page-frame';
import { pathOf, useRouteTicket } from '../views/ticket-route';
import styles from '../views/ticket-views.module.css';
import { useLotteryTeasersSuccess } from '../views/use-lottery-teasers';

/**
 * Looks the cubit up on each call instead of keeping it at module level, so callers get the one
 * registered at that moment.
 */
export const kenoTicket = () => sl.get(ticketsLayer.key('KenoLotteryCubit'));

/** The keno numbers of a tile: cells of 28, 6 apart. */
const kenoCells: TileCells = (numbers, label) => <KenoNumberCells numbers={numbers} size={28} gap={6} label={label} />;

/**
 * Opens a tip field of the keno ticket: the field at `index`, or a new one
 * without slots appended to a copy of the fields (its type and stake give it
 * its slots on the tip-field page).
 */
export function openKenoTipField(index: number | null): void {
  debugLog(`parameter: tipFieldIndex=${index}`);
  // The copy matters: pushing into the state's own array would add an empty field to the ticket
  // before the player approved anything. The field objects inside are still shared with the
  // ticket.
  const tipFields = [...kenoTicket().state.concreteLotteryState.chosenNumbersList];
  // With two fields, a null index sends three fields and the null, marking the last as new; index
  // 1 sends the two fields and 1. The null is passed on as it is, not replaced by the new
  // position.
  if (index === null) {
    tipFields.push(new ChosenNumbersEntity<KenoType>({ numbers: [], additionalNumbers: null, type: null }, 'KenoType'));
  }
  // The promise of the navigation is dropped on purpose with void: nothing here waits for a result
  // from the tip-field page.
  void sl.get(AppRouter).pushNamed(GoRouterPage.kenoLotteryTicket, { extra: { index, tipFields } });
}

/**
 * Passes null itself, so arguments from a tap handler can never be taken for an index.
 */
const openNewField = () => openKenoTipField(null);
const WHITE = '#ffffff';

/** The add symbol beside the top prize, the first draw and the odds, on a ticket without tip fields. */
function KenoOddsLine() {
  // Any missing step, from the teasers down to the date, ends in null, and the header is drawn
  // without a closing time from them.
  const payInEnd = useLotteryTeasersSuccess()?.payinEndDates.keno?.payinEndDate?.datetime ?? null;
  return (
    <div className={styles.oddsLine}>
      <AddTipFieldButton onTap={openNewField} symbol={KENO_ADD_SYMBOL} />
      <DrawDateHeader
        oddsText={KENO_ODDS_TEXT}
        jackpotColor={WHITE}
        textColor={WHITE}
        jackpot={KENO_TOP_PRIZE}
        payInEnd={payInEnd}
      />
    </div>
  );
}

function KenoTicket(props: { readonly cubit: KenoLotteryCubit; readonly path: string }) {
  const { cubit, path } = props;
  // Follows the state without a build condition, because the tips, the quick-tip mode, the chosen
  // type and stake and the loading flag are all read below.
  const state = useBlocState(cubit);
  const part = state.concreteLotteryState;
  const fields = part.chosenNumbersList;
  // The dependency list can stay empty, since openKenoTipField is a module function and reads the
  // current fields when it is called.
  const onEdit = useCallback((index: number) => openKenoTipField(index), []);
  // The type and stake row and the count picker depend on quick-tip mode alone, not on loaded
  // data. Only the add-on games and participation wait for isDataLoaded.
  return (
    <TicketPageFrame color={KENO_COLOR} label="KENO">
      <TicketPageHeader background={KENO_HEADER_GRADIENT}>
        <div className={styles.headerRow}>
          <AnimatedGameLogo
            animation={KENO_LOGO_ANIMATION}
            kind={LotteryAnimationType.keno}
            label="KENO"
            color={WHITE}
          />
        </div>
        {fields.length === 0 ? (
          <KenoOddsLine />
        ) : (
          <TipFieldTileList
            fields={fields}
            color={KENO_COLOR}
            onEdit={onEdit}
            cells={kenoCells}
            editColor={KENO_EDIT_YELLOW}
            labelColor="rgba(255, 255, 255, 0.75)"
          />
        )}
        <TicketMenuBar
          color={KENO_COLOR}
          buttonColor={KENO_MENU_GREY}
          disabledColor={KENO_MENU_GREY}
          onQuickTip={() => cubit.toggleIsQuickTipActive()}
          quickTipSelected={part.isQuickTipActive}
          onNewField={
            fields.length < KENO_MAX_TIP_FIELDS
              ? () => {
                  // Tracks the tap before the route changes. The handler exists only below the
                  // limit: with four of five fields it opens a new one, with five it is undefined
                  // and the menu button is disabled.
                  trackButtonTap('Spielschein Detailansicht Auswahl', { route: path });
                  openNewField();
                }
              : undefined
          }
          saveOption={{ save: null, isFilled: part.hasCompleteTip }}
          templateGameNumber={KENO_TEMPLATE_GAME_NUMBER}
          manualRoute={GoRouterPage.kenoGameManual}
          trackingScreen={path}
        />
      </TicketPageHeader>
      {part.isQuickTipActive && (
        <section className={styles.section} aria-label="KENO-Typ und Einsatz">
          <h2 className={styles.sectionTitle} style={{ color: KENO_COLOR }}>
            KENO-Typ und Einsatz
          </h2>
          <KenoTypeStakeRow cubit={cubit} color={KENO_COLOR} />
        </section>
      )}
      {part.isQuickTipActive && (
        <section className={styles.section}>
          <QuickTipCountPicker
            color={KENO_COLOR}
            maxCount={KENO_MAX_TIP_FIELDS}
            usedCount={fields.length}
            enabled={part.systemType !== null && part.insertType !== null}
            disabledMessage={KENO_TYPE_STAKE_HINT}
            onClose={() => cubit.toggleIsQuickTipActive()}
            onCount={(count) => {
              trackButtonTap('Quicktipp Auswahl');
              // Reached only when type and stake are set; without them the picker shows its hint.
              // The picker also gets the used count, so with four of five fields it offers just
              // one more. Adding tips ends quick-tip mode, which removes this section.
              cubit.addQuickTips(count);
            }}
          />
        </section>
      )}
      <KenoLotteryNumberRow color={KENO_COLOR} />
      <div className={styles.ticketBody} data-ticket-body="">
        {state.isDataLoaded ? (
          <>
            <AdditionalLotteriesRow color={KENO_COLOR} enforcePalmeroRule singularTitle />
            <ParticipationRow color={KENO_COLOR} />
          </>
        ) : (
          <LoadingIndicator />
        )}
      </div>
    </TicketPageFrame>
  );
}

/** The keno ticket on "/keno/spielschein"; its screen view is the router's own. */
export default function KenoTicketPage({ entry, inputs }: RoutePageProps) {
  const cubit = kenoTicket();
  // Goes along as the screen of the menu bar's tracking and as the route of the new-field tap.
  const path = pathOf(entry.location);
  // Quick-tip mode stays as it was: keno has no "quicktips" parameter.
  useRouteTicket(entry, inputs.tipStringMap, () => cubit);
  // The number row and the rows below it take no cubit as a prop, so they depend on this provider
  // around them.
  return (
    <TicketCubitProvider cubit={cubit}>
      <KenoTicket cubit={cubit} path={path} />
    </TicketCubitProvider>
  );
}
