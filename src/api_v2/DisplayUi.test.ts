/*
 * Checks that the relay is one shared object and that rendering through it tolerates an empty slot
 * and a throwing refresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { DisplayUi } from './DisplayUi';

describe('DisplayUi', () => {
  it('is one relay that calls a stored refresh with an empty change and survives one that fails', () => {
    expect(DisplayUi.ins).toBe(DisplayUi.ins);
    // The slot still holds null here, so `render` returns before calling anything.
    expect(() => DisplayUi.ins.render(DisplayUi.ins.refresh)).not.toThrow();
    const refresh = vi.fn((change: () => void) => change());
    DisplayUi.ins.refresh = refresh;
    DisplayUi.ins.render(DisplayUi.ins.refresh);
    expect(refresh).toHaveBeenCalledWith(expect.any(Function));
    expect(() =>
      DisplayUi.ins.render(() => {
        throw new Error('page gone');
      }),
    ).not.toThrow();
  });
});
