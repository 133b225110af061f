import { type KeyboardEvent, type MouseEvent, useRef, useSyncExternalStore } from 'react';
import { type DialogService, dialogService, type OpenDialog } from '../dialog-service';
import { DialogContext } from './dialog-context';
import styles from './dialog-host.module.css';
import { useFocusTrap } from './focus-trap';

function DialogLayer(props: { dialog: OpenDialog; top: boolean; service: DialogService }) {
  const { dialog, top, service } = props;
  const layer = useRef<HTMLDivElement>(null);
  const active = top && !dialog.closing;
  useFocusTrap(layer, active);

  const onBarrierClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) service.dismissFromBarrier(dialog.key);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    // Escape does what a tap beside the dialog does, nothing more.
    service.dismissFromBarrier(dialog.key);
  };

  return (
    // The barrier is a pointer target only; keyboard users close through Escape or the dialog's buttons.
    <div
      ref={layer}
      className={styles.layer}
      data-closing={dialog.closing || undefined}
      aria-hidden={dialog.closing || undefined}
      inert={!active}
      onClick={onBarrierClick}
      onKeyDown={onKeyDown}
    >
      <DialogContext.Provider value={dialog.handle}>{dialog.build()}</DialogContext.Provider>
    </div>
  );
}

/** Draws the dialogs of the dialog service over the app; mounted once by `AppRootView`. */
export function DialogHost(props: { service?: DialogService }) {
  const service = props.service ?? dialogService;
  const dialogs = useSyncExternalStore(service.subscribe, service.snapshot, service.snapshot);
  const topKey = [...dialogs].reverse().find((dialog) => !dialog.closing)?.key;
  return (
    <>
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.key} dialog={dialog} top={dialog.key === topKey} service={service} />
      ))}
    </>
  );
}

/** True while a dialog is open: the app below is then inert. */
export function useModalDialogOpen(service: DialogService = dialogService): boolean {
  const dialogs = useSyncExternalStore(service.subscribe, service.snapshot, service.snapshot);
  return dialogs.some((dialog) => !dialog.closing);
}
