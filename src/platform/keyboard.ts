import { eventStream } from './event_stream';
import { facility } from './facility';

/** The on-screen keyboard, as far as the app needs it: how much of the window's bottom it covers. */
export interface KeyboardFacility {
  /** The height in CSS pixels that the keyboard covers at the bottom of the window; 0 while it is closed. */
  bottomInset(): number;
  /** Calls the listener whenever the inset may have changed; answers the function that stops it. */
  subscribe(listener: () => void): () => void;
}

/**
 * A browser's keyboard: the window's height less the visual viewport's (the keyboard shrinks only the visual
 * viewport). Without a visual viewport the inset is always 0.
 */
export function browserKeyboard(target: Window = window): KeyboardFacility {
  return {
    bottomInset() {
      const viewport = target.visualViewport;
      if (!viewport) return 0;
      return Math.max(0, Math.round(target.innerHeight - viewport.height - viewport.offsetTop));
    },
    subscribe(listener) {
      const viewport = target.visualViewport;
      viewport?.addEventListener('resize', listener);
      viewport?.addEventListener('scroll', listener);
      target.addEventListener('resize', listener);
      return () => {
        viewport?.removeEventListener('resize', listener);
        viewport?.removeEventListener('scroll', listener);
        target.removeEventListener('resize', listener);
      };
    },
  };
}

/** A keyboard for tests: `set` opens it to an inset (0 closes it) and tells the listeners. */
export function scriptedKeyboard(inset = 0): KeyboardFacility & { set(next: number): void } {
  const changes = eventStream<void>();
  let current = inset;
  return {
    bottomInset: () => current,
    subscribe: (listener) => changes.listen(listener),
    set(next) {
      current = next;
      changes.emit();
    },
  };
}

const held = facility((): KeyboardFacility => browserKeyboard());

/** The keyboard in use: the browser's, unless a test or a native shell put another in place. */
export const keyboard = held.get;

export const setKeyboard = held.set;
