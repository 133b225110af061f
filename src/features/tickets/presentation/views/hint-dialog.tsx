import { ServiceInfoDialog } from '../../../../core/presentation/dialog/service-info-dialog';
import { showDialogOnce } from '../../../../core/presentation/dialog-service';

/** A hint of the ticket screens in "Service-Info"; the text is the dialog's id, so repeated taps open one. */
export function showHint(text: string, color: string, id: string = text): Promise<boolean | undefined> {
  return showDialogOnce<boolean>(() => <ServiceInfoDialog color={color}>{text}</ServiceInfoDialog>, id);
}
