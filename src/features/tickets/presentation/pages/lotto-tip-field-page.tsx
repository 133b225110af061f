/*
 * Builds the page that edits lotto tip fields, for both normal and system tickets. The cubit from
 * useTipFieldPageCubit holds the fields being edited, and lottoTicket supplies the ticket they
 * belong to. In a system ticket the chosen system sets the number of slots and unlocks the grid; a
 * normal field has no picker and takes numbers at once. The summary shows what is missing and,
 * once a system is set, its price from the system ticket.
 */
import type { RoutePageProps } from '../../../../core/router/route-page-props';
import { type LottoTotoAWSystem, SystemType } from '../../domain/game-enums';
import {
  LOTTO_COLOR,
  LOTTO_TEMPLATE_GAME_NUMBER,
  lottoManualRoute,
  lottoMaxTipFields,
} from '../../domain/lotto-ticket-config';
import { LOTTO_HIGHEST_NUMBER, LOTTO_NUMBERS } from '../lotto-lottery-cubit';
import { StaticGameLogo } from '../views/animated-game-logo';
import { NumberGrid } from '../views/number-grid';
import { TicketCubitProvider } from '../views/ticket-context';
import { remainingNumbersText } from '../views/ticket-texts';
import { LottoSystemPicker } from '../views/ticket-type-picker';
import { headerBalls, TipFieldEditor, type TipFieldEditorSettings } from '../views/tip-field-editor';
import styles from '../views/tip-field-editor.module.css';
import {
  GRID_SYSTEM_HINT,
  stakeText,
  TipFieldSummaryFrame,
  tipFieldTicketSettings,
  useTipFieldPageCubit,
  useTipFieldTracking,
} from '../views/tip-field-page-parts';
import { LOTTO_HEADER_GRADIENT, lottoTicket } from './lotto-ticket-page';

/** "<n> Tipps", "<m> Kreuze" and the system's stake from the system ticket's prices. */
export function SystemStakeLine(props: { readonly system: LottoTotoAWSystem; readonly color: string }) {
  // The prices come from the system ticket whichever page renders this line. An empty list stands
  // in while the ticket has none.
  const prices = lottoTicket(SystemType.system).state.concreteLotteryState.systemPrices ?? [];
  // Systems are compared by identity, so the price entry must hold the same object as the field.
  // Without a match cents is undefined, and the stake is shown as "-".
  const cents = prices.find((entry) => entry.systemType === props.system)?.price;
  return (
    <div className={styles.stakeLine}>
      <span>{props.system.rows} Tipps</span>
      <span>{props.system.numbers} Kreuze</span>
      <span style={{ color: props.color }}>{stakeText(cents)}</span>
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
  // The stake line depends on the field's type alone: with null it is false, which React renders
  // as nothing, and SystemStakeLine never receives a null system.
  return (
    <TipFieldSummaryFrame
      isSystem={props.systemType === SystemType.system}
      hasSystem={props.fieldType !== null}
      stakeLine={props.fieldType !== null && <SystemStakeLine system={props.fieldType} color={props.color} />}
      lines={[remainingNumbersText(props.remaining)]}
    />
  );
}

/** The tip fields of a lotto ticket, one at a time in the grid; approve writes them into the ticket. */
export default function LottoTipFieldPage({ entry, inputs }: RoutePageProps) {
  const { cubit, systemType, isSystem } = useTipFieldPageCubit<LottoTotoAWSystem>(
    inputs,
    'LottoTotoAWSystem',
    LOTTO_NUMBERS,
  );
  // Has to use the systemType from the hook, or the fields would be approved into the other
  // ticket.
  const ticket = lottoTicket(systemType);
  const trackingPath = useTipFieldTracking(entry, systemType);
  // Here the ticket settings are spread last, so they win over any key of the same name above
  // them.
  const settings: TipFieldEditorSettings<LottoTotoAWSystem> = {
    color: LOTTO_COLOR,
    headerBackground: LOTTO_HEADER_GRADIENT,
    logo: <StaticGameLogo label="LOTTO 6aus49" color={LOTTO_COLOR} />,
    maxTipFields: lottoMaxTipFields(systemType),
    highestNumber: LOTTO_HIGHEST_NUMBER,
    headerNumbers: headerBalls,
    systemPicker: isSystem
      ? (field) => (
          <LottoSystemPicker
            color={LOTTO_COLOR}
            system={field?.type ?? null}
            onSystem={(system) => {
              // Even the same system again empties the field.
              cubit.setSystemType(system);
              // The slots follow from the chosen system: "6 aus 10" has numbers 10 and gives ten
              // empty slots, and its 210 rows appear in the stake line.
              cubit.setNumberOfFields(system.numbers);
            }}
          />
        )
      : undefined,
    // Without a current field, remaining is 0 and the type null.
    summary: (state) => (
      <TipFieldSummary
        systemType={systemType}
        fieldType={state.currentField?.type ?? null}
        remaining={state.currentField?.remainingNumbers ?? 0}
        color={LOTTO_COLOR}
      />
    ),
    // A normal field is enabled from the start. A system field waits for its type, because its
    // slot count is not known before, and a tap until then brings up GRID_SYSTEM_HINT.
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
    templateGameNumber: LOTTO_TEMPLATE_GAME_NUMBER,
    manualRoute: lottoManualRoute(systemType),
    trackingPath,
    ...tipFieldTicketSettings(cubit, ticket, LOTTO_COLOR),
  };
  // The provider carries the ticket, while the editor gets the editing cubit as a prop. Views
  // below that read the context therefore see the ticket, not the fields in progress.
  return (
    <TicketCubitProvider cubit={ticket}>
      <TipFieldEditor cubit={cubit} settings={settings} />
    </TicketCubitProvider>
  );
}
