/*
 * Drives the toast loader with a fake kit whose import stays pending until the case settles it.
 * The kit writes each call to `calls`, so both the order of the messages and any dropped ones can
 * be read there. Each case imports its own copy of the loader, because its queue and load state
 * live in module variables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh toast loader whose kit loads when the case says so (or fails to). */
async function freshLoader() {
  vi.resetModules();
  const calls: string[] = [];
  let settle: (ok: boolean) => void = () => {};
  const gate = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('offline')));
  });
  const kit = {
    show: (p: { content: string }) => void calls.push(`show ${p.content}`),
    clear: () => void calls.push('clear'),
  };
  // Unlike `vi.mock`, `doMock` is not hoisted, so the factory can use `gate` and `kit`; it must
  // come before the import below.
  vi.doMock('./toast_kit', () => gate.then(() => ({ Toast: kit })));
  const loader = await import('./toast');
  return { loader, calls, settle, kit };
}

afterEach(() => {
  vi.doUnmock('./toast_kit');
  vi.resetModules();
});

describe('the toast loader', () => {
  it('keeps the calls made while the toast loads, in their order, then calls at once', async () => {
    const { loader, calls, settle } = await freshLoader();
    loader.withToast((t) => t.show({ content: '加载中' }));
    loader.clearToast();
    loader.withToast((t) => t.show({ content: '保存成功' }));
    expect(calls).toEqual([]);
    settle(true);
    // Returns the load already under way; the queued calls run before that promise resolves.
    await loader.loadToasts();
    expect(calls).toEqual(['show 加载中', 'clear', 'show 保存成功']);
    loader.withToast((t) => t.show({ content: '再来' }));
    expect(calls.at(-1)).toBe('show 再来');
  });

  it('loads nothing to take down a toast that was never asked for', async () => {
    const { loader, calls } = await freshLoader();
    const load = vi.spyOn(loader, 'loadToasts');
    loader.clearToast();
    expect(load).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('drops the messages waiting on a toast that cannot load, and loads again for the next one', async () => {
    const { loader, calls, settle, kit } = await freshLoader();
    loader.withToast((t) => t.show({ content: '旧消息' }));
    // Joins the load that the message above started, so its failure can be awaited.
    const first = loader.loadToasts();
    settle(false);
    await expect(first).rejects.toThrow();
    // The first factory is tied to the rejected gate; the retry needs one that succeeds.
    vi.doMock('./toast_kit', () => ({ Toast: kit }));
    loader.withToast((t) => t.show({ content: '新消息' }));
    await loader.loadToasts();
    expect(calls).toEqual(['show 新消息']);
  });
});
