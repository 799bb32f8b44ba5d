import { act, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { MRoute } from '@/api_v2/MRoute';

/** Enough for a page, the body its first frame fetches and what that body fetches in turn, with room to spare. */
const MOST_ROUNDS = 10;

/**
 * Waits until the code the screen has asked for has come and been drawn: a page fetches its module on its first
 * push, a tab its body on its first frame, and a body may fetch more on its own first frame. Each round waits
 * for every import under way and lets React draw with what came; the wait ends at the first round that changed
 * nothing on the screen. On a loaded machine such a fetch takes seconds, which no fixed wait can know in
 * advance: the code's own arrival is what is waited for, and the wait that follows is for the screen alone.
 */
export async function codeLoaded(): Promise<void> {
  for (let round = 0; round < MOST_ROUNDS; round++) {
    const changes = new MutationObserver(() => {});
    changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    await act(() => vi.dynamicImportSettled());
    const changed = changes.takeRecords().length > 0;
    changes.disconnect();
    if (!changed) return;
  }
}

/**
 * Waits until the page declared as `page` is on top of the navigator (pushed by a tap, often after an answer)
 * and its code has come.
 */
export async function pageOnTop(page: { readonly name: string }): Promise<void> {
  await waitFor(() => expect(MRoute.navKay.current?.current.name).toBe(page.name));
  await codeLoaded();
}
