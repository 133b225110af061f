/*
 * Edits the tip fields of a euro-game ticket before they reach the ticket itself. The page works
 * with two cubits: the one from useTipFieldPageCubit holds the fields being edited, and the one
 * from astravoTicket is the ticket they are meant for. A settings object ties both to the general
 * TipFieldEditor, which calls back into it for the system picker, the summary and the number grid.
 * Taps on those parts change the editing cubit, and its current field comes back through the
 * callbacks' arguments.
 */
import { useCallback } from 'react';
import type { RoutePageProps } from '../../../../core/router/route-page-props';
import {
  ASTRAVO_COLOR,
  ASTRAVO_HEADER_GRADIENT,
  ASTRAVO_ON_WHITE,
  ASTRAVO_TEMPLATE_GAME_NUMBER,
  astravoMaxTipFields,
  astravoTipFieldManualRoute,
} from '../../domain/astravo-ticket-config';
import type { ChosenNumbersEntity } from '../../domain/chosen-numbers-entity';
import { type AstravoSystemType, SystemType } from '../../domain/game-enums';
import { ASTRAVO_EURO_NUMBERS, ASTRAVO_HIGHEST_NUMBER, ASTRAVO_NUMBERS } from '../astravo-lottery-cubit';
import { StaticGameLogo } from '../views/animated-game-logo';
import { AstravoNumberPanel, AstravoSystemPicker } from '../views/astravo-views';
import { NumberBallRow } from '../views/number-ball';
import { TicketCubitProvider } from '../views/ticket-context';
import { remainingText } from '../views/ticket-texts';
import { TipFieldEditor, type TipFieldEditorSettings } from '../views/tip-field-editor';
import styles from '../views/tip-field-editor.module.css';
import {
  GRID_SYSTEM_HINT,
  stakeText,
  TipFieldSummaryFrame,
  tipFieldTicketSettings,
  useTipFieldPageCubit,
  useTipFieldTracking,
} from '../views/tip-field-page-parts';
import { astravoTicket } from './astravo-ticket-page';

/** The system's stake from the system ticket's prices, or "-" without one. */
export function AstravoStakeLine(props: { readonly system: AstravoSystemType; readonly color: string }) {
  // A plain read while rendering, without a subscription: a later price change shows here only
  // when a parent renders again. The prices come from the system ticket whatever ticket is on
  // screen, and may be absent, in which case stakeText receives undefined.
  const prices = astravoTicket(SystemType.system).state.concreteLotteryState.systemPrices;
  return (
    <div className={styles.stakeLine}>
      <span style={{ color: props.color }}>{stakeText(prices?.priceOf(props.system))}</span>
    </div>
  );
}

/** What is still missing in the current field: numbers and euro numbers. */
export function AstravoTipFieldSummary(props: {
  readonly systemType: SystemType;
  readonly field: ChosenNumbersEntity<AstravoSystemType> | undefined;
  readonly color: string;
}) {
  // A missing field and a field without a chosen system both become null, so one check decides
  // about the stake line. The counts below fall back to 0 for a missing field.
  const system = props.field?.type ?? null;
  return (
    <TipFieldSummaryFrame
      isSystem={props.systemType === SystemType.system}
      hasSystem={system !== null}
      stakeLine={system !== null && <AstravoStakeLine system={system} color={props.color} />}
      lines={[
        remainingText(props.field?.remainingNumbers ?? 0, 'Zahl', 'Zahlen'),
        remainingText(props.field?.remainingAdditionalNumbers ?? 0, 'Eurozahl', 'Eurozahlen'),
      ]}
    />
  );
}

/** The field's numbers as balls and its euro numbers as stars. */
function headerNumbers(field: ChosenNumbersEntity<AstravoSystemType> | undefined) {
  // Before there is a current field the row gets two empty lists rather than undefined.
  return (
    <div style={{ paddingLeft: 8 }}>
      <NumberBallRow
        numbers={field?.numbers ?? []}
        stars={field?.additionalNumbers ?? []}
        size={30}
        gap={7}
        label="Gewählte Zahlen"
      />
    </div>
  );
}

/** The tip fields of a euro-game ticket, one at a time; approve writes them into the ticket. */
export default function AstravoTipFieldPage({ entry, inputs }: RoutePageProps) {
  // The two number constants size a field for this game; the inputs carry what the route handed
  // over.
  const { cubit, systemType, isSystem } = useTipFieldPageCubit<AstravoSystemType>(
    inputs,
    'AstravoSystemType',
    ASTRAVO_NUMBERS,
    ASTRAVO_EURO_NUMBERS,
  );
  const ticket = astravoTicket(systemType);
  const trackingPath = useTipFieldTracking(entry, systemType);
  // Keeps the same function while the cubit stays the same, although the settings object around it
  // is new on each render.
  const onEuroNumber = useCallback((number: number) => cubit.selectAdditionalNumber(number), [cubit]);
  // The spread stands last, so a key returned by tipFieldTicketSettings wins over one of the same
  // name written above it.
  const settings: TipFieldEditorSettings<AstravoSystemType> = {
    color: ASTRAVO_ON_WHITE,
    headerBackground: ASTRAVO_HEADER_GRADIENT,
    headerInsets: '18px 15px 22px 5px',
    logo: <StaticGameLogo label="Astravo" color={ASTRAVO_COLOR} stars />,
    maxTipFields: astravoMaxTipFields(systemType),
    highestNumber: ASTRAVO_HIGHEST_NUMBER,
    headerNumbers,
    systemPicker: isSystem
      ? (field) => (
          <AstravoSystemPicker
            color={ASTRAVO_ON_WHITE}
            system={field?.type ?? null}
            onSystem={(system) => {
              // Even the same system again empties the field.
              cubit.setSystemType(system);
              // The slot counts must come from the same system that was just set. A system with
              // main 7 and euro 3, for instance, asks for 7 number slots and 3 euro-number slots.
              cubit.setNumberOfFields(system.main, { numberOfAdditionalFields: system.euro });
            }}
          />
        )
      : undefined,
    // Gets the whole editor state and passes on its current field, which may be undefined.
    summary: (state) => (
      <AstravoTipFieldSummary systemType={systemType} field={state.currentField} color={ASTRAVO_ON_WHITE} />
    ),
    // On a normal ticket the grid is enabled from the start. On a system ticket it waits for a
    // system: with isSystem true and type null, the condition is false and the hint applies.
    grid: (field, onNumber) => (
      <AstravoNumberPanel
        color={ASTRAVO_ON_WHITE}
        field={field}
        enabled={!isSystem || field.type !== null}
        disabledMessage={GRID_SYSTEM_HINT}
        onNumber={onNumber}
        onEuroNumber={onEuroNumber}
      />
    ),
    templateGameNumber: ASTRAVO_TEMPLATE_GAME_NUMBER,
    manualRoute: astravoTipFieldManualRoute(systemType),
    trackingPath,
    ...tipFieldTicketSettings(cubit, ticket, ASTRAVO_ON_WHITE),
  };
  // The context carries the ticket, while the editing cubit travels as a prop. Swapping them would
  // make views below read the wrong state.
  return (
    <TicketCubitProvider cubit={ticket}>
      <TipFieldEditor cubit={cubit} settings={settings} />
    </TicketCubitProvider>
  );
}
