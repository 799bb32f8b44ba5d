import { useSyncExternalStore } from 'react';
import { keyboard } from '@/platform/keyboard';

/** How much of the window's bottom the on-screen keyboard covers, followed as it changes. */
export function useKeyboardInset(): number {
  const kb = keyboard();
  return useSyncExternalStore(kb.subscribe, kb.bottomInset);
}
