import type { ChosenNumbersEntity } from '../../domain/chosen-numbers-entity';
import type { TipStringTicket } from '../lottery-cubit';
import type { TicketCubit } from '../ticket-cubit';
import { showSaveTemplateDialog } from './template-dialogs';

/** A ticket whose tip fields a tip-field page can lend it. */
export interface TipFieldsTicket<T> extends TipStringTicket {
  readonly state: { readonly concreteLotteryState: { readonly chosenNumbersList: readonly ChosenNumbersEntity<T>[] } };
  setChosenNumbersList(fields: readonly ChosenNumbersEntity<T>[]): void;
}

/**
 * The save action of a tip-field page: the dialog saves the ticket's tip string,
 * so the page's complete fields go into the ticket first. A saved template
 * leaves them there; a dialog closed without saving puts the ticket's own
 * fields back. The page keeps only its complete fields either way.
 */
export async function saveTipFieldsAsTemplate<T>(
  ticket: TipFieldsTicket<T>,
  page: TicketCubit<T>,
  color: string,
): Promise<void> {
  const noted = ticket.state.concreteLotteryState.chosenNumbersList;
  page.deleteNotFilledOutTickets();
  ticket.setChosenNumbersList(page.state.chosenNumbersList);
  let saved: boolean | undefined;
  try {
    saved = await showSaveTemplateDialog(ticket, color);
  } finally {
    if (saved !== true) ticket.setChosenNumbersList(noted);
  }
}
