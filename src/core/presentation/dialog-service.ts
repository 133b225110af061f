/**
 * Dialogs of the app, callable from anywhere (cubits, use cases, views): the
 * service keeps the list of open dialogs and `DialogHost` (mounted once by
 * `AppRootView`) draws them over the app. Only a type of React is used here, so
 * code that opens dialogs pulls no React into its module.
 *
 *   const answer = await showDialogOnce(
 *     (dialog) => <ServiceInfoDialog color={red}>{text}</ServiceInfoDialog>,
 *     text,
 *   );
 */
import type { ReactNode } from 'react';
import { debugLog } from '../helper/logger/log';

/** What a dialog's content gets to close its dialog; views reach it through `useDialog()` too. */
export interface DialogHandle<T = unknown> {
  /** The id of a dialog opened by `showDialogOnce`. */
  readonly id: string | undefined;
  /** Closes the dialog; its promise resolves with `result` (undefined: closed without an answer). */
  close(result?: T): void;
}

/** Builds the content of a dialog, usually an `AppDialog`. */
export type DialogBuilder<T> = (dialog: DialogHandle<T>) => ReactNode;

export interface DialogOptions {
  /** A tap beside the dialog (and Escape) closes it without an answer. Default true. */
  readonly barrierDismissible?: boolean;
}

/** One dialog as the host draws it. */
export interface OpenDialog {
  readonly key: number;
  readonly id: string | undefined;
  readonly barrierDismissible: boolean;
  readonly build: () => ReactNode;
  readonly handle: DialogHandle<unknown>;
  /** True during the fade-out after closing; the host no longer lets it take input. */
  readonly closing: boolean;
}

/** How long a closed dialog stays on screen for its fade-out. */
export const DIALOG_EXIT_MS = 150;

export class DialogService {
  private dialogs: readonly OpenDialog[] = [];
  private readonly listeners = new Set<() => void>();
  /** The one-open-dialog registry: id → promise of the open dialog with that id. */
  private readonly registry = new Map<string, Promise<unknown>>();
  private nextKey = 1;

  /** Opens a modal dialog; resolves with what it is closed with. */
  showDialog<T>(builder: DialogBuilder<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return this.open(builder, undefined, options);
  }

  /**
   * Opens the dialog unless one with the same id is open: then it returns that
   * dialog's promise, so both callers get the same answer. The id is free again
   * as soon as the dialog closes.
   */
  showDialogOnce<T>(builder: DialogBuilder<T>, id: string, options: DialogOptions = {}): Promise<T | undefined> {
    debugLog(`new: ${id} active: ${this.activeIds().join(', ')}`);
    const open = this.registry.get(id);
    if (open) return open as Promise<T | undefined>;
    const result = this.open(builder, id, options);
    this.registry.set(id, result);
    return result;
  }

  /** Ids of the dialogs opened by `showDialogOnce` that are still open. */
  activeIds(): string[] {
    return [...this.registry.keys()];
  }

  /** A tap beside the top dialog or Escape in it: closes it when its barrier allows. */
  dismissFromBarrier(key: number): void {
    const dialog = this.dialogs.find((entry) => entry.key === key && !entry.closing);
    if (dialog?.barrierDismissible) dialog.handle.close(undefined);
  }

  /** Closes every open dialog without an answer (for example when the session ends). */
  closeAll(): void {
    for (const dialog of [...this.dialogs]) if (!dialog.closing) dialog.handle.close(undefined);
  }

  /** The dialogs to draw, bottom first. */
  snapshot = (): readonly OpenDialog[] => this.dialogs;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private open<T>(builder: DialogBuilder<T>, id: string | undefined, options: DialogOptions): Promise<T | undefined> {
    const key = this.nextKey++;
    return new Promise<T | undefined>((resolve) => {
      let closed = false;
      const handle: DialogHandle<T> = {
        id,
        close: (result?: T) => {
          if (closed) return;
          closed = true;
          if (id !== undefined) {
            debugLog(`${id} is disposed: ${this.activeIds().join(', ')}`);
            this.registry.delete(id);
          }
          this.update((list) => list.map((entry) => (entry.key === key ? { ...entry, closing: true } : entry)));
          setTimeout(() => this.update((list) => list.filter((entry) => entry.key !== key)), DIALOG_EXIT_MS);
          resolve(result);
        },
      };
      const entry: OpenDialog = {
        key,
        id,
        barrierDismissible: options.barrierDismissible ?? true,
        build: () => builder(handle),
        handle: handle as DialogHandle<unknown>,
        closing: false,
      };
      this.update((list) => [...list, entry]);
    });
  }

  private update(change: (list: readonly OpenDialog[]) => readonly OpenDialog[]): void {
    this.dialogs = change(this.dialogs);
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one dialog service; its registry lives as long as the page. */
export const dialogService = new DialogService();

/** Opens a modal dialog over a dark barrier; resolves with what it is closed with. */
export function showDialog<T>(builder: DialogBuilder<T>, options?: DialogOptions): Promise<T | undefined> {
  return dialogService.showDialog(builder, options);
}

/** Opens the dialog once per id: while a dialog with `id` is open, its promise is returned instead. */
export function showDialogOnce<T>(
  builder: DialogBuilder<T>,
  id: string,
  options?: DialogOptions,
): Promise<T | undefined> {
  return dialogService.showDialogOnce(builder, id, options);
}
