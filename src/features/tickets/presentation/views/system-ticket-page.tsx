import { type ReactNode, useCallback, useState } from 'react';
import { useBlocState } from '../../../../core/bloc';
import { debugLog } from '../../../../core/helper/logger/log';
import { sl } from '../../../../core/injection';
import { LoadingIndicator } from '../../../../core/presentation/controls/loading';
import { AppRouter } from '../../../../core/router/app-router';
import type { GoRouterPage } from '../../../../core/router/go-router-page';
import type { RoutePageProps } from '../../../../core/router/route-page-props';
import { trackButtonTap } from '../../../../core/tracking/tracking';
import type { LotteryTeasersStateSuccess } from '../../../home/presentation/lottery-teasers-cubit';
import type { ChosenNumbersEntity } from '../../domain/chosen-numbers-entity';
import { SystemType } from '../../domain/game-enums';
import type { LotteryAnimationType } from '../../domain/lottery-animation-type';
import { MENU_BUTTON_GREY } from '../../domain/lotto-ticket-config';
import type { ConcreteLotteryState, SystemTicketState } from '../game-parts';
import type { LotteryCubit } from '../lottery-cubit';
import type { SystemTypePickerCubit } from '../system-type-picker-cubit';
import { AdditionalLotteriesRow } from './additional-lotteries-row';
import { AnimatedGameLogo } from './animated-game-logo';
import { QuickTipCountPicker } from './count-tiles';
import { DrawDateHeader } from './draw-date-header';
import { DrawDaysPicker, ParticipationRow } from './participation-rows';
import { PermanentTicketRow } from './permanent-ticket-row';
import { TicketCubitProvider } from './ticket-context';
import { AddTipFieldButton, GameDropdown, TipFieldTileList } from './ticket-header-views';
import { TicketMenuBar } from './ticket-menu-bar';
import { TicketPageFrame, TicketPageHeader } from './ticket-page-frame';
import { pathOf, useRouteTicket, useScreenViewPerType } from './ticket-route';
import styles from './ticket-views.module.css';
import { useLotteryTeasersSuccess } from './use-lottery-teasers';

export const QUICK_TIP_SYSTEM_HINT = 'Bitte wählen Sie Ihr gewünschtes System aus.';

/** The ticket holder of a game with a normal and a system ticket (lotto, the euro game). */
export type SystemTicketHolder<S> = LotteryCubit<SystemTicketState<S, unknown> & ConcreteLotteryState> & {
  readonly maxNumberOfTickets: number;
  /** Shows or hides the quick-tip row; without a value it flips. */
  setQuickTipActive(options?: { isQuickTipActive?: boolean | null }): void;
  addQuickTips(numberOfTickets: number): void;
};

/** What a game with a normal and a system ticket sets on its ticket page. */
export interface SystemTicketSettings<S> {
  readonly color: string;
  readonly headerBackground: string;
  readonly logoAnimation: string;
  readonly logoKind: (systemType: SystemType) => LotteryAnimationType;
  /** The game's name beside the logo. */
  readonly gameName: string;
  /** The add symbol of a ticket without tip fields. */
  readonly addSymbol: string;
  readonly oddsText: string;
  /** The game's jackpot text and pay-in end among the home teasers. */
  readonly teaser: (state: LotteryTeasersStateSuccess) => { jackpot: string | null; payInEnd: Date | null };
  readonly maxTipFields: (systemType: SystemType) => number;
  readonly manualRoute: (systemType: SystemType) => GoRouterPage;
  readonly templateGameNumber: number;
  readonly jackpotHunterHeights: () => readonly number[];
  readonly holder: (systemType: SystemType) => SystemTicketHolder<S>;
  readonly openTipField: (systemType: SystemType, index: number | null) => void;
  /** The picker of the quick tips' system (system ticket only). */
  readonly quickTipSystemPicker: (system: S | null, onSystem: (system: S) => void) => ReactNode;
  /** The system ticket's setter of the quick tips' system. */
  readonly setQuickTipSystemType: (system: S) => void;
  readonly lotteryNumberRow: ReactNode;
  /** The header's text colour on a dark gradient. */
  readonly headerTextColor?: string;
  /** The accent of the header's own texts (logo name, type, jackpot), when not `color`. */
  readonly headerAccent?: string;
  /** The tiles show the fields' additional numbers (the euro numbers) as stars. */
  readonly starsInTiles?: boolean;
}

/**
 * Opens a tip field of a ticket: the field at `index`, or `newField` appended to
 * a copy of the fields. The tip-field page writes its result into the ticket itself.
 */
export function openTipFieldPage<S>(options: {
  readonly route: GoRouterPage;
  readonly systemType: SystemType;
  readonly index: number | null;
  readonly fields: readonly ChosenNumbersEntity<S>[];
  readonly newField: () => ChosenNumbersEntity<S>;
}): void {
  const { route, systemType, index } = options;
  debugLog(`parameter: systemType=${String(systemType)}, tipFieldIndex=${index}`);
  const tipFields = [...options.fields];
  if (index === null) tipFields.push(options.newField());
  void sl.get(AppRouter).pushNamed(route, { extra: { index, tipFields, systemType } });
}

/** The game's jackpot and closing time of the home teasers, while they are loaded. */
function useTeaser(read: SystemTicketSettings<unknown>['teaser']) {
  const state = useLotteryTeasersSuccess();
  return state === null ? { jackpot: null, payInEnd: null } : read(state);
}

/** The add symbol and the odds block of a ticket without tip fields. */
function OddsLine<S>(props: { readonly settings: SystemTicketSettings<S>; readonly onAdd: () => void }) {
  const { settings } = props;
  const teaser = useTeaser(settings.teaser as SystemTicketSettings<unknown>['teaser']);
  return (
    <div className={styles.oddsLine}>
      <AddTipFieldButton onTap={props.onAdd} symbol={settings.addSymbol} />
      <DrawDateHeader
        oddsText={settings.oddsText}
        jackpotColor={settings.headerAccent ?? settings.color}
        jackpot={teaser.jackpot}
        payInEnd={teaser.payInEnd}
      />
    </div>
  );
}

function SystemTicket<S>(props: {
  readonly cubit: SystemTicketHolder<S>;
  readonly systemType: SystemType;
  readonly picker: SystemTypePickerCubit;
  readonly path: string;
  readonly settings: SystemTicketSettings<S>;
}) {
  const { cubit, systemType, picker, path, settings } = props;
  const { color } = settings;
  const state = useBlocState(cubit);
  const part = state.concreteLotteryState;
  const fields = part.chosenNumbersList;
  const maxTipFields = settings.maxTipFields(systemType);
  const isSystem = systemType === SystemType.system;
  const trackingPath = `${path}/${systemType.label}`;
  const { openTipField } = settings;
  const onEdit = useCallback((index: number) => openTipField(systemType, index), [openTipField, systemType]);
  const addField = () => openTipField(systemType, null);
  return (
    <TicketPageFrame color={color} label={`${settings.gameName} ${systemType.label}`}>
      <TicketPageHeader background={settings.headerBackground} textColor={settings.headerTextColor}>
        <div className={styles.headerRow}>
          <AnimatedGameLogo
            animation={settings.logoAnimation}
            kind={settings.logoKind(systemType)}
            label={settings.gameName}
            color={settings.headerAccent}
          />
          <GameDropdown
            picker={picker}
            color={settings.headerAccent ?? color}
            trackingPath={(type) => `${path}/${type.label}`}
          />
        </div>
        {fields.length === 0 ? (
          <OddsLine settings={settings} onAdd={addField} />
        ) : (
          <TipFieldTileList
            fields={fields}
            color={settings.headerAccent ?? color}
            onEdit={onEdit}
            withStars={settings.starsInTiles}
          />
        )}
        <TicketMenuBar
          color={color}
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
          templateGameNumber={settings.templateGameNumber}
          manualRoute={settings.manualRoute(systemType)}
          trackingScreen={trackingPath}
        />
      </TicketPageHeader>
      {part.isQuickTipActive && isSystem && (
        <section className={styles.section} aria-label="System-Tippfeld">
          <h2 className={styles.sectionTitle} style={{ color }}>
            System-Tippfeld
          </h2>
          {settings.quickTipSystemPicker(part.systemType, settings.setQuickTipSystemType)}
        </section>
      )}
      {part.isQuickTipActive && (
        <section className={styles.section}>
          <QuickTipCountPicker
            color={color}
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
      {settings.lotteryNumberRow}
      <div className={styles.ticketBody} data-ticket-body="">
        {state.isDataLoaded ? (
          <>
            <AdditionalLotteriesRow color={color} enforcePalmeroRule />
            <DrawDaysPicker color={color} disabled={state.permanentTicketState.isJackpotHunter} />
            <ParticipationRow color={color} />
            <PermanentTicketRow
              color={color}
              jackpotHunterThresholds={settings.jackpotHunterHeights()}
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

/**
 * The ticket page of a game with a normal and a system ticket: "st" picks the
 * ticket, "quicktips" sets quick-tip mode, an extra tip-string map fills it.
 * Switching the type swaps the whole page to the other ticket.
 */
export function SystemTicketPage<S>(
  props: RoutePageProps & { readonly picker: SystemTypePickerCubit; readonly settings: SystemTicketSettings<S> },
) {
  const { entry, inputs, picker, settings } = props;
  // Before the first build: a type from "st" (one naming no type keeps the picker's).
  useState(() => picker.setSystemType(SystemType.values.find((type) => type.label === inputs.systemType) ?? null));
  const { systemType } = useBlocState(picker);
  const path = pathOf(entry.location);
  useRouteTicket(entry, inputs.tipStringMap, () => {
    const cubit = settings.holder(picker.state.systemType);
    cubit.setQuickTipActive({ isQuickTipActive: inputs.quickTips === true });
    return cubit;
  });
  useScreenViewPerType(path, systemType.label);
  const cubit = settings.holder(systemType);
  return (
    <TicketCubitProvider cubit={cubit}>
      <SystemTicket
        key={systemType.name}
        cubit={cubit}
        systemType={systemType}
        picker={picker}
        path={path}
        settings={settings}
      />
    </TicketCubitProvider>
  );
}
