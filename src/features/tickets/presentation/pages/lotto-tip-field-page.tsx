import { useEffect, useRef } from 'react';
import { useBlocListener, useCreatedBloc } from '../../../../core/bloc';
import { formatEuro } from '../../../../core/format';
import { sl } from '../../../../core/injection';
import { AppRouter } from '../../../../core/router/app-router';
import type { RoutePageProps } from '../../../../core/router/route-page-props';
import { trackScreenView } from '../../../../core/tracking/tracking';
import { tipFieldBarcodeAction } from '../../../barcode/presentation/barcode-entry';
import type { ChosenNumbersEntity } from '../../domain/chosen-numbers-entity';
import { type LottoTotoAWSystem, SystemType } from '../../domain/game-enums';
import {
  LOTTO_COLOR,
  LOTTO_TEMPLATE_GAME_NUMBER,
  lottoManualRoute,
  lottoMaxTipFields,
  MENU_BUTTON_GREY,
  MENU_DISABLED_GREY,
} from '../../domain/lotto-ticket-config';
import { LOTTO_HIGHEST_NUMBER, LOTTO_NUMBERS } from '../lotto-lottery-cubit';
import { showSaveTemplateDialog } from '../templates/template-dialogs';
import { TicketCubit } from '../ticket-cubit';
import type { TicketState } from '../ticket-state';
import { StaticGameLogo } from '../views/animated-game-logo';
import { NumberGrid } from '../views/number-grid';
import { TicketCubitProvider } from '../views/ticket-context';
import { remainingNumbersText } from '../views/ticket-texts';
import { LottoSystemPicker } from '../views/ticket-type-picker';
import { headerBalls, TipFieldEditor, type TipFieldEditorSettings } from '../views/tip-field-editor';
import styles from '../views/tip-field-editor.module.css';
import { LOTTO_HEADER_GRADIENT, lottoTicket, QUICK_TIP_SYSTEM_HINT } from './lotto-ticket-page';

export const GRID_SYSTEM_HINT = 'Bitte wählen Sie ein System aus.';

/** "<n> Tipps", "<m> Kreuze" and the system's stake from the system ticket's prices. */
export function SystemStakeLine(props: { readonly system: LottoTotoAWSystem; readonly color: string }) {
  const prices = lottoTicket(SystemType.system).state.concreteLotteryState.systemPrices ?? [];
  const cents = prices.find((entry) => entry.systemType === props.system)?.price;
  return (
    <div className={styles.stakeLine}>
      <span>{props.system.rows} Tipps</span>
      <span>{props.system.numbers} Kreuze</span>
      <span style={{ color: props.color }}>Einsatz: {cents === undefined ? '-' : formatEuro(cents / 100)}</span>
    </div>
  );
}

/** What is still missing in the current field. */
export function TipFieldSummary(props: {
  readonly systemType: SystemType;
  readonly fieldType: LottoTotoAWSystem | null;
  readonly remaining: number;
  readonly color: string;
}) {
  const isSystem = props.systemType === SystemType.system;
  if (isSystem && props.fieldType === null) {
    return (
      <div className={styles.summary}>
        <p>{QUICK_TIP_SYSTEM_HINT}</p>
      </div>
    );
  }
  return (
    <div className={styles.summary}>
      {isSystem && props.fieldType !== null && <SystemStakeLine system={props.fieldType} color={props.color} />}
      <div className={styles.summaryRow}>
        <p>{remainingNumbersText(props.remaining)}</p>
        {!isSystem && <p>Normalschein</p>}
      </div>
    </div>
  );
}

const systemTypeOf = (value: unknown): SystemType =>
  value === SystemType.system ? SystemType.system : SystemType.normal;

/** The tip fields of a lotto ticket, one at a time in the grid; approve writes them into the ticket. */
export default function LottoTipFieldPage({ entry, inputs }: RoutePageProps) {
  const systemType = systemTypeOf(inputs.systemType);
  const isSystem = systemType === SystemType.system;
  const ticket = lottoTicket(systemType);
  const cubit = useCreatedBloc(
    () =>
      new TicketCubit<LottoTotoAWSystem>(
        'LottoTotoAWSystem',
        inputs.chosenNumbersList as readonly ChosenNumbersEntity<LottoTotoAWSystem>[],
        inputs.ticketIndex as number | undefined,
      ),
  );
  // A normal field gets its six slots as soon as it becomes the current field.
  const sizeNormalField = (state: TicketState<LottoTotoAWSystem>) => {
    if (!isSystem && state.currentField !== undefined && state.currentField.numbers.length === 0) {
      cubit.setNumberOfFields(LOTTO_NUMBERS);
    }
  };
  useEffect(() => sizeNormalField(cubit.state));
  useBlocListener(cubit, sizeNormalField);
  const path = entry.location.split('?')[0] as string;
  const trackingPath = `${path}/${systemType.label}`;
  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    trackScreenView(trackingPath);
  }, [trackingPath]);

  const close = () => sl.get(AppRouter).pop();
  const settings: TipFieldEditorSettings<LottoTotoAWSystem> = {
    color: LOTTO_COLOR,
    headerBackground: LOTTO_HEADER_GRADIENT,
    logo: <StaticGameLogo label="LOTTO 6aus49" color={LOTTO_COLOR} />,
    maxTipFields: lottoMaxTipFields(systemType),
    highestNumber: LOTTO_HIGHEST_NUMBER,
    approve: (fields) => ticket.setChosenNumbersList(fields),
    close,
    headerNumbers: headerBalls,
    systemPicker: isSystem
      ? (field) => (
          <LottoSystemPicker
            color={LOTTO_COLOR}
            system={field?.type ?? null}
            onSystem={(system) => {
              // Even the same system again empties the field.
              cubit.setSystemType(system);
              cubit.setNumberOfFields(system.numbers);
            }}
          />
        )
      : undefined,
    summary: (state) => (
      <TipFieldSummary
        systemType={systemType}
        fieldType={state.currentField?.type ?? null}
        remaining={state.currentField?.remainingNumbers ?? 0}
        color={LOTTO_COLOR}
      />
    ),
    grid: (field, onNumber) => (
      <NumberGrid
        color={LOTTO_COLOR}
        field={field}
        count={LOTTO_HIGHEST_NUMBER}
        perRow={7}
        enabled={!isSystem || field.type !== null}
        disabledMessage={GRID_SYSTEM_HINT}
        onNumber={onNumber}
      />
    ),
    disabledHint: GRID_SYSTEM_HINT,
    save: async () => {
      // The dialog saves the ticket's tip string: the page's complete fields stand in for the ticket's meanwhile.
      const noted = ticket.state.concreteLotteryState.chosenNumbersList;
      cubit.deleteNotFilledOutTickets();
      ticket.setChosenNumbersList(cubit.state.chosenNumbersList);
      try {
        await showSaveTemplateDialog(ticket, LOTTO_COLOR);
      } finally {
        ticket.setChosenNumbersList(noted);
      }
    },
    createBarcode: () =>
      void tipFieldBarcodeAction({
        ticket: () => ticket,
        pageFields: () => cubit.state.chosenNumbersList,
        color: LOTTO_COLOR,
      })(),
    templateGameNumber: LOTTO_TEMPLATE_GAME_NUMBER,
    manualRoute: lottoManualRoute(systemType),
    trackingPath,
    menuButtonColor: MENU_BUTTON_GREY,
    menuDisabledColor: MENU_DISABLED_GREY,
  };
  return (
    <TicketCubitProvider cubit={ticket}>
      <TipFieldEditor cubit={cubit} settings={settings} />
    </TicketCubitProvider>
  );
}
