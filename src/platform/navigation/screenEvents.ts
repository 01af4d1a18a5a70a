import type { NavigatorEvent } from './types';

type Listener = (event: NavigatorEvent) => void;

/**
 * The events of one screen's navigator: the single handler the screen sets, any number of
 * listeners beside it, and whether the screen shows now, so that a listener that joins late (a
 * screen loaded on first use mounts after its appear events went out) is told it appeared.
 */
export class ScreenEvents {
  private handler: Listener | null = null;
  private readonly listeners = new Set<Listener>();
  private isShown = false;

  emit(event: NavigatorEvent): void {
    if (event.type === 'ScreenChangedEvent') {
      if (event.id === 'didAppear') this.isShown = true;
      if (event.id === 'willDisappear') this.isShown = false;
    }
    this.handler?.(event);
    for (const listener of [...this.listeners]) listener(event);
  }

  setHandler(handler: Listener): void {
    this.handler = handler;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    if (this.isShown) {
      listener({ type: 'ScreenChangedEvent', id: 'willAppear' });
      listener({ type: 'ScreenChangedEvent', id: 'didAppear' });
    }
    return () => {
      this.listeners.delete(listener);
    };
  }
}
