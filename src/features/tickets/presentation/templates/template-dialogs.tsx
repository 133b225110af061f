import { showDialogOnce } from '../../../../core/presentation/dialog-service';
import type { TipStringTicket } from '../lottery-cubit';
import { LoadTicketTemplateDialog } from './load-ticket-template-dialog';
import { SaveTicketTemplateDialog } from './save-ticket-template-dialog';

// A second tap on the menu entry while the dialog is open opens no second one.
export const SAVE_TEMPLATE_DIALOG_ID = 'save_ticket_template_dialog';
export const LOAD_TEMPLATE_DIALOG_ID = 'load_ticket_template_dialog';

/** Opens the save-as-template dialog on the page's ticket; true when the template was stored. */
export function showSaveTemplateDialog(lotteryCubit: TipStringTicket, color: string): Promise<boolean | undefined> {
  return showDialogOnce<boolean>(
    () => <SaveTicketTemplateDialog lotteryCubit={lotteryCubit} color={color} />,
    SAVE_TEMPLATE_DIALOG_ID,
  );
}

/** Opens the template list of a game (its template game number); a chosen template loads into its ticket. */
export function showLoadTemplateDialog(lotteryCubit: TipStringTicket, color: string, gameNo: number): Promise<unknown> {
  return showDialogOnce(
    () => <LoadTicketTemplateDialog lotteryCubit={lotteryCubit} color={color} gameNo={gameNo} />,
    LOAD_TEMPLATE_DIALOG_ID,
  );
}
