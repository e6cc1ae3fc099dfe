/*
 * Opens dialogs and sheets through the navigator and keeps its own list of snackbars. Showing a
 * snackbar adds it to the list, tells subscribers and starts a timer. The timer and the handle's
 * close both end in closeSnackbar, which removes the bar by id and tells subscribers again. Views
 * read activeSnackbars when notified.
 */
import type { ReactNode } from 'react';
import { Emitter } from './base';
import { nav as appNav, type Navigator, type OverlayHandle, type OverlayOptions } from './navigator';

export interface SnackbarOptions {
  title: string;
  message: string;
  /** CSS colour of the bar. */
  backgroundColor?: string;
  color?: string;
  /** Milliseconds on screen; default 3000. */
  duration?: number;
  position?: 'top' | 'bottom';
}

export interface Snackbar extends Required<Omit<SnackbarOptions, 'backgroundColor' | 'color'>> {
  readonly id: number;
  readonly backgroundColor?: string;
  readonly color?: string;
}

export interface SnackbarHandle {
  readonly isOpen: boolean;
  close(): void;
}

/**
 * Dialogs and sheets are entries of the navigation stack and return handles; snackbars
 * are not routes and never take part in a back action.
 */
export class Overlays {
  private snackbars: Snackbar[] = [];
  private nextSnackbarId = 1;
  private readonly snackbarChanges = new Emitter<void>();

  constructor(private readonly navigator: Navigator = appNav) {}

  dialog<R = unknown>(render: (handle: OverlayHandle<R>) => ReactNode, options?: OverlayOptions): OverlayHandle<R> {
    return this.navigator.openOverlay('dialog', render, options);
  }

  bottomSheet<R = unknown>(
    render: (handle: OverlayHandle<R>) => ReactNode,
    options?: OverlayOptions,
  ): OverlayHandle<R> {
    return this.navigator.openOverlay('bottomSheet', render, options);
  }

  /** A full-height modal sheet in the iOS style. */
  fullSheet<R = unknown>(render: (handle: OverlayHandle<R>) => ReactNode, options?: OverlayOptions): OverlayHandle<R> {
    return this.navigator.openOverlay('fullSheet', render, options);
  }

  /** Whether a dialog or sheet is on top of the stack. */
  get isOverlayOnTop(): boolean {
    // On an empty stack at(-1) gives undefined, which counts as no overlay; so does a sheet
    // covered by a later page.
    const top = this.navigator.entries.at(-1);
    return top !== undefined && top.type !== 'page';
  }

  snackbar(options: SnackbarOptions): SnackbarHandle {
    const bar: Snackbar = {
      id: this.nextSnackbarId++,
      title: options.title,
      message: options.message,
      backgroundColor: options.backgroundColor,
      color: options.color,
      duration: options.duration ?? 3000,
      position: options.position ?? 'bottom',
    };
    // Replace the array, never push into it: useSyncExternalStore compares snapshots by identity
    // and would take a list changed in place for the old one.
    this.snackbars = [...this.snackbars, bar];
    this.snackbarChanges.fire();
    // Bars run side by side, not in a queue: with the default duration, bars opened at 0 and 1000
    // ms leave at 3000 and 4000 ms.
    const timer = setTimeout(() => this.closeSnackbar(bar.id), bar.duration);
    // Looked up at each read, so the handle also turns false when the timer removes the bar.
    const isOpen = () => this.snackbars.some((s) => s.id === bar.id);
    return {
      get isOpen() {
        return isOpen();
      },
      close: () => {
        clearTimeout(timer);
        this.closeSnackbar(bar.id);
      },
    };
  }

  get activeSnackbars(): readonly Snackbar[] {
    return this.snackbars;
  }

  subscribeSnackbars(listener: () => void): () => void {
    const subscription = this.snackbarChanges.on(listener);
    return () => subscription.dispose();
  }

  private closeSnackbar(id: number): void {
    // Closing through the handle after the timer has run ends here, without a needless
    // notification.
    if (!this.snackbars.some((s) => s.id === id)) return;
    this.snackbars = this.snackbars.filter((s) => s.id !== id);
    this.snackbarChanges.fire();
  }
}

export const overlays = new Overlays();
