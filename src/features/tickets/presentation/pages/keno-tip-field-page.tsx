/*
 * Builds the keno page where tip fields are edited before they reach the ticket. A TicketCubit
 * made from the route inputs holds the fields being edited, while the ticket from kenoTicket() is
 * a second object that the summary, the context provider and the shared ticket settings use. The
 * settings object joins the two: the picker gives the field its type and slots, the grid then
 * accepts numbers, and the header and summary are drawn from the field that results.
 */
import type { ReactNode } from 'react';
import { useCreatedBloc } from '../../../../core/bloc';
import { GoRouterPage } from '../../../../core/router/go-router-page';
import type { RoutePageProps } from '../../../../core/router/route-page-props';
import type { ChosenNumbersEntity } from '../../domain/chosen-numbers-entity';
import {
  KENO_COLOR,
  KENO_HEADER_GRADIENT,
  KENO_MAX_TIP_FIELDS,
  KENO_TEMPLATE_GAME_NUMBER,
  KENO_TYPE_STAKE_HINT,
} from '../../domain/keno-ticket-config';
import type { KenoType } from '../../domain/keno-type';
import type { KenoPickerStep } from '../../domain/keno-type-stake';
import { KENO_HIGHEST_NUMBER } from '../keno-lottery-cubit';
import { TicketCubit } from '../ticket-cubit';
import { StaticGameLogo } from '../views/animated-game-logo';
import { KenoNumberCells, KenoTipFieldSummary, KenoTypeStakePicker } from '../views/keno-views';
import { NumberGrid } from '../views/number-grid';
import { TicketCubitProvider } from '../views/ticket-context';
import { pathOf } from '../views/ticket-route';
import { TipFieldEditor, type TipFieldEditorSettings } from '../views/tip-field-editor';
import { tipFieldTicketSettings } from '../views/tip-field-page-parts';
import { kenoTicket } from './keno-ticket-page';

/**
 * A keno type counts as chosen only when both its systemType and its insertType are set. With one
 * half missing the grid stays disabled, just as with no type at all.
 */
const playable = (type: KenoType | null | undefined) =>
  type !== null && type !== undefined && type.systemType !== null && type.insertType !== null;

/** The current field's numbers as cells of 32, 7 apart. */
const headerCells = (field: ChosenNumbersEntity<KenoType> | undefined): ReactNode => (
  <KenoNumberCells numbers={field?.numbers ?? []} size={32} gap={7} label="Gewählte Zahlen" />
);

/** The keno tip fields, one at a time in the grid of 70; approve writes them into the ticket. */
export default function KenoTipFieldPage({ entry, inputs }: RoutePageProps) {
  // This is the ticket behind the page, not the editing state. Tapped numbers go to the cubit
  // below, so the two must not be swapped in the settings.
  const ticket = kenoTicket();
  const cubit = useCreatedBloc(
    () =>
      new TicketCubit<KenoType>(
        'KenoType',
        inputs.chosenNumbersList as readonly ChosenNumbersEntity<KenoType>[],
        inputs.ticketIndex as number | undefined,
      ),
  );
  // The picker's step: the field takes its type first, then its empty slots.
  const onStep = (step: KenoPickerStep) => {
    // A step may carry one part only: null leaves that part of the field as it is.
    if (step.fieldType !== null) cubit.setSystemType(step.fieldType);
    if (step.slots !== null) cubit.setNumberOfFields(step.slots);
  };
  // The spread stands in the middle, so a key written after it wins over one of the same name from
  // tipFieldTicketSettings, and a key before it loses.
  const settings: TipFieldEditorSettings<KenoType> = {
    color: KENO_COLOR,
    headerBackground: KENO_HEADER_GRADIENT,
    logo: <StaticGameLogo label="KENO" color="#ffffff" />,
    maxTipFields: KENO_MAX_TIP_FIELDS,
    highestNumber: KENO_HIGHEST_NUMBER,
    ...tipFieldTicketSettings(cubit, ticket, KENO_COLOR),
    headerNumbers: headerCells,
    // currentField is a function so that the picker reads the cubit's state at the moment it asks,
    // not the field captured when this was rendered.
    systemPicker: (field) => (
      <KenoTypeStakePicker
        field={field}
        currentField={() => cubit.state.currentField}
        color={KENO_COLOR}
        onStep={onStep}
      />
    ),
    // Without a current field the type falls back to null and the remaining count to 0.
    summary: (state) => (
      <KenoTipFieldSummary
        cubit={ticket}
        type={state.currentField?.type ?? null}
        remaining={state.currentField?.remainingNumbers ?? 0}
        color={KENO_COLOR}
      />
    ),
    grid: (field, onNumber) => (
      <NumberGrid
        color={KENO_COLOR}
        field={field}
        count={KENO_HIGHEST_NUMBER}
        perRow={7}
        enabled={playable(field.type)}
        disabledMessage={KENO_TYPE_STAKE_HINT}
        onNumber={onNumber}
      />
    ),
    disabledHint: KENO_TYPE_STAKE_HINT,
    templateGameNumber: KENO_TEMPLATE_GAME_NUMBER,
    manualRoute: GoRouterPage.kenoGameManual,
    // The bar's own events name the current route.
    trackingPath: pathOf(entry.location),
  };
  return (
    <TicketCubitProvider cubit={ticket}>
      <TipFieldEditor cubit={cubit} settings={settings} />
    </TicketCubitProvider>
  );
}
