/*
 * Drives the step pager through a small owner component that holds the step, the typed name and
 * the submitted value. The first test goes forward, back and forward again to show that a left
 * page keeps its text while being inert. The second moves a scripted keyboard inset to see the
 * floating button go and return.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { scriptedKeyboard, setKeyboard } from '@/platform/keyboard';
import { StepPager } from './StepPager';
import { StepTextField } from './StepTextField';

// Takes back the scripted keyboard that the second test installs, so that it does not carry over
// to another test.
afterEach(() => {
  cleanup();
  setKeyboard(null);
});

/** A two-step form of its own (no wizard, no draft), as a registration or certification would hold one. */
function TwoSteps() {
  // The field below is always given an empty value, so a name still in it after coming back can
  // only come from the page having stayed mounted.
  const [step, setStep] = useState(0);
  const [sent, setSent] = useState('');
  const [name, setName] = useState('');
  return (
    <>
      <StepPager
        titles={['填写姓名', '确认']}
        subLabels={['必填']}
        step={step}
        renderStep={(i) =>
          i === 0 ? <StepTextField label="姓名" value="" onChange={setName} maxLength={10} /> : <p>{name}</p>
        }
        nextLabel={step === 1 ? '提交' : '下一步'}
        onNext={() => (step === 0 ? setStep(1) : setSent(name))}
        hidesForKeyboard
      />
      <button type="button" onClick={() => setStep(0)}>
        回到第一步
      </button>
      <output>{sent}</output>
    </>
  );
}

describe('a step flow on the pager', () => {
  it('turns on its owner, keeps what was typed on a left step and leaves only the current step live', () => {
    render(<TwoSteps />);
    expect(document.body.textContent).toContain('01 / 02');
    expect(document.body.textContent).toContain('必填');
    fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '张三' } });
    expect(screen.getByText('2/10')).toBeTruthy();
    fireEvent.click(screen.getByText('下一步'));
    expect(document.body.textContent).toContain('02 / 02');
    // The left page is still in the document, only inert, which is why it can be found here.
    expect(document.querySelector('section[aria-label="填写姓名"]')?.hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByText('回到第一步'));
    expect((screen.getByLabelText('姓名') as HTMLInputElement).value).toBe('张三');
    fireEvent.click(screen.getByText('下一步'));
    fireEvent.click(screen.getByText('提交'));
    // An output element has the implicit role "status".
    expect(screen.getByRole('status').textContent).toBe('张三');
  });

  it('hides its button while the keyboard is up, and shows none for a null label', () => {
    const kb = scriptedKeyboard(0);
    setKeyboard(kb);
    const { rerender } = render(
      <StepPager titles={['一']} step={0} renderStep={() => null} hidesForKeyboard />,
    );
    expect(screen.queryByText('下一步')).toBeTruthy();
    // 300 is at or above the hiding threshold of 100, and 0 is below it. act lets React redraw
    // before the next check.
    act(() => kb.set(300));
    expect(screen.queryByText('下一步')).toBeNull();
    act(() => kb.set(0));
    // With the inset back at 0 and hidesForKeyboard dropped, the null label is the one reason left
    // for no button.
    rerender(<StepPager titles={['一']} step={0} renderStep={() => null} nextLabel={null} />);
    expect(screen.queryByText('下一步')).toBeNull();
  });
});
