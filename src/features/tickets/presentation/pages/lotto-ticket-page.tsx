import { useCallback, useState } from 'react';
import { useBlocState } from '../../../../core/bloc';
import { debugLog } from '../../../../core/helper/logger/log';
import { sl } from '../../../../core/injection';
import { LoadingIndicator } from '../../../../core/presentation/controls/loading';
import { AppRouter } from '../../../../core/router/app-router';
import { GoRouterPage } from '../../../../core/router/go-router-page';
import type { RoutePageProps } from '../../../../core/router/route-page-props';
import { trackButtonTap } from '../../../../core/tracking/tracking';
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
  MENU_BUTTON_GREY,
} from '../../domain/lotto-ticket-config';
import { TicketInstance } from '../../domain/ticket-instances';
import { LottoLotteryCubitBase, type LottoSystemLotteryCubit } from '../lotto-lottery-cubit';
import { SystemTypePickerCubit } from '../system-type-picker-cubit';
import { AdditionalLotteriesRow } from '../views/additional-lotteries-row';
import { AnimatedGameLogo } from '../views/animated-game-logo';
import { QuickTipCountPicker } from '../views/count-tiles';
import { DrawDateHeader } from '../views/draw-date-header';
import { LOTTO_DIGIT_RULES, LotteryNumberRow } from '../views/lottery-number-row-view';
import { DrawDaysPicker, ParticipationRow } from '../views/participation-rows';
import { PermanentTicketRow } from '../views/permanent-ticket-row';
import { TicketCubitProvider } from '../views/ticket-context';
import { AddTipFieldButton, GameDropdown, TipFieldTileList } from '../views/ticket-header-views';
import { TicketMenuBar } from '../views/ticket-menu-bar';
import { TicketPageFrame, TicketPageHeader } from '../views/ticket-page-frame';
import { pathOf, useRouteTicket, useScreenViewPerType } from '../views/ticket-route';
import { LottoSystemPicker } from '../views/ticket-type-picker';
import styles from '../views/ticket-views.module.css';
import { useLotteryTeasersSuccess } from '../views/use-lottery-teasers';

/** The yellow gradient behind the lotto headers. */
export const LOTTO_HEADER_GRADIENT = 'linear-gradient(180deg, #ffe94d 0%, #ffdd00 100%)';
export const QUICK_TIP_SYSTEM_HINT = 'Bitte wählen Sie Ihr gewünschtes System aus.';

const lottoPicker = () => sl.get(SystemTypePickerCubit, { instanceName: TicketInstance.lottoPicker });
export const lottoTicket = (systemType: SystemType) =>
  sl.get(LottoLotteryCubitBase, { instanceName: systemType.label });

/**
 * Opens a tip field of the lotto ticket: the field at `index`, or a new empty one
 * appended to a copy of the fields. The tip-field page writes its result into the
 * ticket itself.
 */
export function openLottoTipField(systemType: SystemType, index: number | null): void {
  debugLog(`parameter: systemType=${String(systemType)}, tipFieldIndex=${index}`);
  const tipFields = [...lottoTicket(systemType).state.concreteLotteryState.chosenNumbersList];
  if (index === null) {
    tipFields.push(
      new ChosenNumbersEntity<LottoTotoAWSystem>(
        { numbers: [], additionalNumbers: null, type: null },
        'LottoTotoAWSystem',
      ),
    );
  }
  void sl
    .get(AppRouter)
    .pushNamed(GoRouterPage.lotteriesLotto6OutOf49Tipfield, { extra: { index, tipFields, systemType } });
}

/** The jackpot and closing time of the home teasers, while they are loaded. */
function useLottoTeaser(): { jackpot: string | null; payInEnd: Date | null } {
  const state = useLotteryTeasersSuccess();
  if (state === null) return { jackpot: null, payInEnd: null };
  return {
    jackpot: state.jackpots.lottoJackpot,
    payInEnd: state.payinEndDates.lotto?.payinEndDate?.datetime ?? null,
  };
}

/** The add symbol and the odds block of a ticket without tip fields. */
function OddsLine(props: { readonly onAdd: () => void }) {
  const teaser = useLottoTeaser();
  return (
    <div className={styles.oddsLine}>
      <AddTipFieldButton onTap={props.onAdd} />
      <DrawDateHeader
        oddsText={LOTTO_ODDS_TEXT}
        jackpotColor={LOTTO_COLOR}
        jackpot={teaser.jackpot}
        payInEnd={teaser.payInEnd}
      />
    </div>
  );
}

function LottoTicket(props: {
  readonly cubit: LottoLotteryCubitBase;
  readonly systemType: SystemType;
  readonly picker: SystemTypePickerCubit;
  readonly path: string;
}) {
  const { cubit, systemType, picker, path } = props;
  const state = useBlocState(cubit);
  const part = state.concreteLotteryState;
  const fields = part.chosenNumbersList;
  const maxTipFields = lottoMaxTipFields(systemType);
  const isSystem = systemType === SystemType.system;
  const trackingPath = `${path}/${systemType.label}`;
  const onEdit = useCallback((index: number) => openLottoTipField(systemType, index), [systemType]);
  const addField = () => openLottoTipField(systemType, null);
  return (
    <TicketPageFrame color={LOTTO_COLOR} label={`LOTTO 6aus49 ${systemType.label}`}>
      <TicketPageHeader background={LOTTO_HEADER_GRADIENT}>
        <div className={styles.headerRow}>
          <AnimatedGameLogo
            animation={LOTTO_LOGO_ANIMATION}
            kind={isSystem ? LotteryAnimationType.lottoSystem : LotteryAnimationType.lottoNormal}
            label="LOTTO 6aus49"
          />
          <GameDropdown picker={picker} color={LOTTO_COLOR} trackingPath={(type) => `${path}/${type.label}`} />
        </div>
        {fields.length === 0 ? (
          <OddsLine onAdd={addField} />
        ) : (
          <TipFieldTileList fields={fields} color={LOTTO_COLOR} onEdit={onEdit} />
        )}
        <TicketMenuBar
          color={LOTTO_COLOR}
          buttonColor={MENU_BUTTON_GREY}
          disabledColor={MENU_BUTTON_GREY}
          onQuickTip={() => cubit.setQuickTipActive()}
          quickTipSelected={part.isQuickTipActive}
          onNewField={
            fields.length < maxTipFields
              ? () => {
                  trackButtonTap('Spielschein Detailansicht Auswahl', { route: trackingPath });
                  addField();
                }
              : undefined
          }
          saveOption={{ save: null, isFilled: part.hasCompleteTip }}
          templateGameNumber={LOTTO_TEMPLATE_GAME_NUMBER}
          manualRoute={lottoManualRoute(systemType)}
          trackingScreen={trackingPath}
        />
      </TicketPageHeader>
      {part.isQuickTipActive && isSystem && (
        <section className={styles.section} aria-label="System-Tippfeld">
          <h2 className={styles.sectionTitle} style={{ color: LOTTO_COLOR }}>
            System-Tippfeld
          </h2>
          <LottoSystemPicker
            color={LOTTO_COLOR}
            system={part.systemType}
            onSystem={(system) => (cubit as LottoSystemLotteryCubit).setSystemType(system)}
          />
        </section>
      )}
      {part.isQuickTipActive && (
        <section className={styles.section}>
          <QuickTipCountPicker
            color={LOTTO_COLOR}
            maxCount={maxTipFields}
            usedCount={fields.length}
            enabled={!isSystem || part.systemType !== null}
            disabledMessage={QUICK_TIP_SYSTEM_HINT}
            onClose={() => cubit.setQuickTipActive()}
            onCount={(count) => {
              trackButtonTap('Quicktipp Auswahl', { route: trackingPath });
              cubit.addQuickTips(count);
            }}
          />
        </section>
      )}
      <LotteryNumberRow color={LOTTO_COLOR} showSuperNumberMarker digitRules={LOTTO_DIGIT_RULES} />
      <div className={styles.ticketBody} data-ticket-body="">
        {state.isDataLoaded ? (
          <>
            <AdditionalLotteriesRow color={LOTTO_COLOR} enforcePalmeroRule />
            <DrawDaysPicker color={LOTTO_COLOR} disabled={state.permanentTicketState.isJackpotHunter} />
            <ParticipationRow color={LOTTO_COLOR} />
            <PermanentTicketRow
              color={LOTTO_COLOR}
              jackpotHunterThresholds={lottoJackpotHunterHeights()}
              screenName={trackingPath}
            />
          </>
        ) : (
          <LoadingIndicator />
        )}
      </div>
    </TicketPageFrame>
  );
}

/** The lotto ticket, normal or system, on "/lotto6aus49/normalschein". */
export default function LottoTicketPage({ entry, inputs }: RoutePageProps) {
  const picker = lottoPicker();
  // Before the first build: a type from "st" (one naming no type keeps the picker's).
  useState(() => picker.setSystemType(SystemType.values.find((type) => type.label === inputs.systemType) ?? null));
  const { systemType } = useBlocState(picker);
  const path = pathOf(entry.location);
  useRouteTicket(entry, inputs.tipStringMap, () => {
    const cubit = lottoTicket(picker.state.systemType);
    cubit.setQuickTipActive({ isQuickTipActive: inputs.quickTips === true });
    return cubit;
  });
  useScreenViewPerType(path, systemType.label);
  const cubit = lottoTicket(systemType);
  return (
    <TicketCubitProvider cubit={cubit}>
      <LottoTicket key={systemType.name} cubit={cubit} systemType={systemType} picker={picker} path={path} />
    </TicketCubitProvider>
  );
}
