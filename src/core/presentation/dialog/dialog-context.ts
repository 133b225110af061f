import { createContext, useContext } from 'react';
import { logError } from '../../helper/logger/log';
import type { DialogHandle } from '../dialog-service';

export const DialogContext = createContext<DialogHandle | null>(null);

const outsideDialog: DialogHandle = {
  id: undefined,
  close: () => logError('A dialog button was used outside a dialog opened by the dialog service'),
};

/** The handle of the dialog this view is shown in, to close it with an answer. */
export function useDialog<T = unknown>(): DialogHandle<T> {
  return (useContext(DialogContext) ?? outsideDialog) as DialogHandle<T>;
}
