/*
 * Clicks a button and then plain text inside the wrapper, checking that only the second click
 * blurs the focused field and reaches `onTap`.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainInputBody } from './MyApp';

afterEach(cleanup);

describe('MainInputBody', () => {
  it('closes the keyboard on a tap on empty space, but leaves a tap on a control to the control', () => {
    const onTap = vi.fn();
    const onButton = vi.fn();
    render(
      <MainInputBody color="#fff" onTap={onTap}>
        <input aria-label="phone" />
        <p>empty space</p>
        <button type="button" onClick={onButton}>
          send
        </button>
      </MainInputBody>,
    );
    const input = screen.getByLabelText('phone');
    input.focus();
    fireEvent.click(screen.getByText('send'));
    expect(onButton).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
    input.focus();
    // `fireEvent.click` moves no focus by itself, so the blur checked next comes from the
    // wrapper's own handler.
    fireEvent.click(screen.getByText('empty space'));
    expect(document.activeElement).not.toBe(input);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
