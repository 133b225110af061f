import { type ReactNode, useEffect, useRef } from 'react';
import { useBlocListener, useCreatedBloc } from '../../../../core/bloc';
import { formatEuro } from '../../../../core/format';
import { sl } from '../../../../core/injection';
import { AppRouter } from '../../../../core/router/app-router';
import type { RoutePageProps } from '../../../../core/router/route-page-props';
import { trackScreenView } from '../../../../core/tracking/tracking';
import { type BarcodeTipFieldTicket, tipFieldBarcodeAction } from '../../../barcode/presentation/barcode-entry';
import type { ChosenNumbersEntity, TipTypeName } from '../../domain/chosen-numbers-entity';
import { SystemType } from '../../domain/game-enums';
import { MENU_BUTTON_GREY, MENU_DISABLED_GREY } from '../../domain/lotto-ticket-config';
import { showSaveTemplateDialog } from '../templates/template-dialogs';
import { TicketCubit } from '../ticket-cubit';
import type { TicketState } from '../ticket-state';
import { QUICK_TIP_SYSTEM_HINT } from './system-ticket-page';
import type { TipFieldEditorSettings } from './tip-field-editor';
import styles from './tip-field-editor.module.css';

export const GRID_SYSTEM_HINT = 'Bitte wählen Sie ein System aus.';

const systemTypeOf = (value: unknown): SystemType =>
  value === SystemType.system ? SystemType.system : SystemType.normal;

/**
 * The page's own copy of the ticket's fields, from the route's extra record. On a
 * normal ticket a field without slots gets `slots` (and `additionalSlots`) as soon
 * as it becomes the current field: a new, deleted or reset one too.
 */
export function useTipFieldPageCubit<T>(
  inputs: RoutePageProps['inputs'],
  typeArgument: TipTypeName,
  slots: number,
  additionalSlots: number | null = null,
): { readonly cubit: TicketCubit<T>; readonly systemType: SystemType; readonly isSystem: boolean } {
  const systemType = systemTypeOf(inputs.systemType);
  const isSystem = systemType === SystemType.system;
  const cubit = useCreatedBloc(
    () =>
      new TicketCubit<T>(
        typeArgument,
        inputs.chosenNumbersList as readonly ChosenNumbersEntity<T>[],
        inputs.ticketIndex as number | undefined,
      ),
  );
  const sizeNormalField = (state: TicketState<T>) => {
    if (!isSystem && state.currentField !== undefined && state.currentField.numbers.length === 0) {
      cubit.setNumberOfFields(slots, { numberOfAdditionalFields: additionalSlots });
    }
  };
  useEffect(() => sizeNormalField(cubit.state));
  useBlocListener(cubit, sizeNormalField);
  return { cubit, systemType, isSystem };
}

/** "<location>/<type name>", sent once as the page's screen view. */
export function useTipFieldTracking(entry: RoutePageProps['entry'], systemType: SystemType): string {
  const path = entry.location.split('?')[0] as string;
  const trackingPath = `${path}/${systemType.label}`;
  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    trackScreenView(trackingPath);
  }, [trackingPath]);
  return trackingPath;
}

/** The ticket as the template dialog needs it: its fields can be lent and given back. */
interface FieldsTicket<T> {
  readonly state: { readonly concreteLotteryState: { readonly chosenNumbersList: readonly ChosenNumbersEntity<T>[] } };
  setChosenNumbersList(fields: readonly ChosenNumbersEntity<T>[]): void;
}

/**
 * Save as template: the page keeps only its complete fields, which stand in for
 * the ticket's while the dialog (which saves the ticket's tip string) is open. A
 * saved template leaves them in the ticket; a dialog closed without saving puts
 * the ticket's own fields back.
 */
export async function saveTipFieldsAsTemplate<T>(
  cubit: TicketCubit<T>,
  ticket: FieldsTicket<T> & Parameters<typeof showSaveTemplateDialog>[0],
  color: string,
): Promise<void> {
  const noted = ticket.state.concreteLotteryState.chosenNumbersList;
  cubit.deleteNotFilledOutTickets();
  ticket.setChosenNumbersList(cubit.state.chosenNumbersList);
  let saved: boolean | undefined;
  try {
    saved = await showSaveTemplateDialog(ticket, color);
  } finally {
    if (saved !== true) ticket.setChosenNumbersList(noted);
  }
}

/**
 * What every tip-field page does with its ticket: approve into it, close, save as
 * template, create a barcode; with the hint of a disabled grid and the menu's greys.
 */
export function tipFieldTicketSettings<T>(
  cubit: TicketCubit<T>,
  ticket: FieldsTicket<T> & BarcodeTipFieldTicket<T> & Parameters<typeof showSaveTemplateDialog>[0],
  color: string,
) {
  return {
    approve: (fields) => ticket.setChosenNumbersList(fields),
    close: () => void sl.get(AppRouter).pop(),
    disabledHint: GRID_SYSTEM_HINT,
    save: () => saveTipFieldsAsTemplate(cubit, ticket, color),
    createBarcode: () =>
      void tipFieldBarcodeAction({ ticket: () => ticket, pageFields: () => cubit.state.chosenNumbersList, color })(),
    menuButtonColor: MENU_BUTTON_GREY,
    menuDisabledColor: MENU_DISABLED_GREY,
  } satisfies Partial<TipFieldEditorSettings<T>>;
}

/** "Einsatz: " and the price in cent as euros, or "-" without a price. */
export function stakeText(cents: number | null | undefined): string {
  return `Einsatz: ${cents === null || cents === undefined ? '-' : formatEuro(cents / 100)}`;
}

/**
 * What is still missing in the current field: a system ticket without a system
 * asks for one; else its stake line, then one line per list of numbers, the
 * first with "Normalschein" beside it on a normal ticket.
 */
export function TipFieldSummaryFrame(props: {
  readonly isSystem: boolean;
  readonly hasSystem: boolean;
  readonly stakeLine: ReactNode;
  readonly lines: readonly string[];
}) {
  if (props.isSystem && !props.hasSystem) {
    return (
      <div className={styles.summary}>
        <p>{QUICK_TIP_SYSTEM_HINT}</p>
      </div>
    );
  }
  return (
    <div className={styles.summary}>
      {props.isSystem && props.stakeLine}
      {props.lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one row per list of numbers, in a fixed order
        <div key={index} className={styles.summaryRow}>
          <p>{line}</p>
          {index === 0 && !props.isSystem && <p>Normalschein</p>}
        </div>
      ))}
    </div>
  );
}
