/*
 * Draws the number-lottery ticket for the normal or the yearly lot and connects it to the matching
 * ticket holder in the service container. The page first applies the lot type named by the route
 * to a shared cubit, then subscribes to that cubit, has a ticket carried by the route loaded, and
 * picks the holder to show. That holder reaches the rows through a context provider. The header's
 * dropdown works on the same lot-type cubit, so a choice there renders the page again with the
 * other holder.
 */
import { useState } from 'react';
import { useBlocBuild, useBlocState } from '../../../../core/bloc';
import { sl } from '../../../../core/injection';
import { LoadingIndicator } from '../../../../core/presentation/controls/loading';
import { GoRouterPage } from '../../../../core/router/go-router-page';
import type { RoutePageProps } from '../../../../core/router/route-page-props';
import { RingveroSystemType } from '../../domain/game-enums';
import { LotteryAnimationType } from '../../domain/lottery-animation-type';
import {
  offersRingveroLotTypeDropdown,
  RINGVERO_COLOR,
  RINGVERO_DIGIT_COLORS,
  RINGVERO_HEADER_GRADIENT,
  RINGVERO_LOGO_ANIMATION,
  RINGVERO_ODDS_TEXT,
  RINGVERO_TEMPLATE_GAME_NUMBER,
  ringveroLotTypeOf,
  ringveroRouteTicketHolder,
  ringveroShownHolder,
  ringveroYearlyLotSection,
} from '../../domain/ringvero-ticket-config';
import { ticketsLayer } from '../../ticket-services';
import type { DigitColourRule } from '../lottery-number-row';
import type { RingveroLotTypeCubit } from '../ringvero-lot-type-cubit';
import type { RingveroLotteryCubitBase } from '../ringvero-lottery-cubit';
import { AdditionalLotteriesRow } from '../views/additional-lotteries-row';
import { AnimatedGameLogo } from '../views/animated-game-logo';
import { LotteryNumberRow } from '../views/lottery-number-row-view';
import { ParticipationRow } from '../views/participation-rows';
import { PermanentTicketRow } from '../views/permanent-ticket-row';
import { RingveroLotTypeDropdown, RingveroStakeSection, RingveroYearlyLotInfo } from '../views/ringvero-views';
import styles from '../views/ringvero-views.module.css';
import { TicketCubitProvider } from '../views/ticket-context';
import { HeaderDrawRow, HeaderFigure } from '../views/ticket-header-views';
import { TicketPageFrame, TicketPageHeader } from '../views/ticket-page-frame';
import { pathOf, useRouteTicket, useScreenViewPerType } from '../views/ticket-route';
import ticketStyles from '../views/ticket-views.module.css';
import { useLotteryTeasersSuccess } from '../views/use-lottery-teasers';

const WHITE = '#ffffff';

/** Each digit on its own colour, with a white figure. */
const RINGVERO_DIGIT_RULES: readonly [DigitColourRule, DigitColourRule, DigitColourRule, DigitColourRule] = [
  (i) => RINGVERO_DIGIT_COLORS[i] ?? RINGVERO_COLOR,
  () => WHITE,
  (i) => RINGVERO_DIGIT_COLORS[i] ?? RINGVERO_COLOR,
  (i) => RINGVERO_DIGIT_COLORS[i] ?? RINGVERO_COLOR,
];

/** The number-lottery holder under an instance name ("Normallos" or "Jahreslos"). */
export const ringveroTicket = (instanceName: string) =>
  sl.get(ticketsLayer.key('RingveroLotteryCubitBase'), { instanceName });

/**
 * Of the header's own parts only the logo animation depends on the lot type; the prize line is the
 * same for both. The dropdown receives the plain path, while the menu receives the tracking screen
 * that includes the lot type.
 */
function RingveroHeader(props: {
  readonly lotType: RingveroSystemType;
  readonly lotTypes: RingveroLotTypeCubit;
  readonly path: string;
  readonly trackingScreen: string;
  readonly isFilled: boolean;
}) {
  // As long as there are no teasers, or none with a Ringvero pay-in end, the optional chain below
  // ends in null, so the header is drawn at once and does not wait for them.
  const teasers = useLotteryTeasersSuccess();
  const isYearly = props.lotType === RingveroSystemType.jahreslos;
  return (
    <TicketPageHeader background={RINGVERO_HEADER_GRADIENT}>
      <div className={ticketStyles.headerRow}>
        <AnimatedGameLogo
          animation={RINGVERO_LOGO_ANIMATION}
          kind={isYearly ? LotteryAnimationType.ringveroJahreslos : LotteryAnimationType.ringveroNormallos}
          label="Ringvero"
          color={WHITE}
        />
        {offersRingveroLotTypeDropdown() && <RingveroLotTypeDropdown lotTypes={props.lotTypes} path={props.path} />}
      </div>
      <HeaderFigure figure="10.000 €" line="monatlich - 20 Jahre lang" />
      <HeaderDrawRow
        oddsText={RINGVERO_ODDS_TEXT}
        payInEnd={teasers?.payinEndDates.ringvero?.payinEndDate?.datetime ?? null}
        menu={{
          color: RINGVERO_COLOR,
          manualRoute: GoRouterPage.ringveroManual,
          templateGameNumber: RINGVERO_TEMPLATE_GAME_NUMBER,
          saveOption: { save: null, isFilled: props.isFilled },
          trackingScreen: props.trackingScreen,
        }}
      />
    </TicketPageHeader>
  );
}

/**
 * The digits are drawn before the data is there; the rows in the body wait for isDataLoaded. The
 * generic rows get no cubit as a prop and depend on the provider around this component, while the
 * stake section is handed its cubit directly.
 */
function RingveroTicket(props: {
  readonly cubit: RingveroLotteryCubitBase;
  readonly lotType: RingveroSystemType;
  readonly lotTypes: RingveroLotTypeCubit;
  readonly path: string;
}) {
  const { cubit, lotType, path } = props;
  // Rebuilds only when the loaded flag or the game part changes. The game part is compared by
  // reference, so a change has to produce a new object, as copyWith does in changeStakeAmount.
  // Anything else this component starts to read from the state must be added to the condition, or
  // it would show an old value.
  const state = useBlocBuild(
    cubit,
    (a, b) => a.isDataLoaded !== b.isDataLoaded || a.concreteLotteryState !== b.concreteLotteryState,
  );
  // With the path "/ringvero/spielschein" and the yearly lot this gives
  // "/ringvero/spielschein/Jahreslos", which keeps the taps of the two lot types apart.
  const trackingScreen = `${path}/${lotType.label}`;
  const isYearly = lotType === RingveroSystemType.jahreslos;
  // Null for the normal lot, so neither the stake section nor the info block is drawn. For the
  // yearly lot the configuration decides between the two.
  const section = isYearly ? ringveroYearlyLotSection() : null;
  return (
    <TicketPageFrame color={RINGVERO_COLOR} label={`Ringvero ${lotType.label}`}>
      <RingveroHeader
        lotType={lotType}
        lotTypes={props.lotTypes}
        path={path}
        trackingScreen={trackingScreen}
        isFilled={!state.concreteLotteryState.isEmptyTicket}
      />
      <LotteryNumberRow color={RINGVERO_COLOR} digitRules={RINGVERO_DIGIT_RULES} />
      <div className={`${ticketStyles.ticketBody} ${styles.rows}`} data-ticket-body="">
        {state.isDataLoaded ? (
          <>
            {section === 'stake' && (
              <RingveroStakeSection cubit={cubit} color={RINGVERO_COLOR} trackingScreen={trackingScreen} />
            )}
            {section === 'info' && <RingveroYearlyLotInfo color={RINGVERO_COLOR} />}
            <AdditionalLotteriesRow color={RINGVERO_COLOR} enforcePalmeroRule={false} />
            <ParticipationRow color={RINGVERO_COLOR} />
            {!isYearly && (
              <PermanentTicketRow color={RINGVERO_COLOR} jackpotHunterThresholds={null} screenName={trackingScreen} />
            )}
          </>
        ) : (
          <LoadingIndicator />
        )}
      </div>
    </TicketPageFrame>
  );
}

/** The number lottery's ticket, normal lot or yearly lot, on "/ringvero/spielschein". */
export default function RingveroTicketPage({ entry, inputs }: RoutePageProps) {
  const lotTypes = sl.get(ticketsLayer.key('RingveroLotTypeCubit'));
  // Before the first build: the lot type "st" names (any other keeps the present one).
  useState(() => {
    // The state initialiser serves as code that runs on mounting, before useBlocState below reads
    // the cubit. In an effect it would run too late, and the first render would show the lot type
    // left from an earlier visit. It does not run again on re-renders, so a later choice in the
    // dropdown is not overwritten by the route.
    const fromRoute = ringveroLotTypeOf(inputs.systemType);
    if (fromRoute !== null) lotTypes.setLotType(fromRoute);
  });
  const lotType = useBlocState(lotTypes);
  const path = pathOf(entry.location);
  // The holder is passed as a function, so the lot type is read from the cubit when the holder is
  // asked for and not fixed at render time.
  useRouteTicket(entry, inputs.tipStringMap, () => ringveroTicket(ringveroRouteTicketHolder(lotTypes.state)));
  // Keyed by the label as well as the path, because switching the lot leaves the route unchanged
  // and still has to count as a new screen view.
  useScreenViewPerType(path, lotType.label);
  // The holder to show is chosen separately from the holder a route ticket is loaded into; a
  // change to one of these two rules has to be checked against the other.
  const cubit = ringveroTicket(ringveroShownHolder(lotType));
  // The key mounts the ticket anew when the lot type changes, so local state of the rows is not
  // carried from one holder's ticket to the other's.
  return (
    <TicketCubitProvider cubit={cubit}>
      <RingveroTicket key={lotType.name} cubit={cubit} lotType={lotType} lotTypes={lotTypes} path={path} />
    </TicketCubitProvider>
  );
}
