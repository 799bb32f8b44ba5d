/*
 * Draws small form controls into a test page and checks both what they show and what they report
 * to their owner. The rules kept in plain functions, such as which edits a number field accepts or
 * where a tab's underline sits, run through tables of cases without rendering; the controls
 * themselves are tapped and typed into, with a spy collecting their reports. Cases share the
 * document, antd-mobile's motion switch, the global ResizeObserver and the screen width in MRoute,
 * so the hooks empty, restore or set these around the cases that depend on them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MRoute } from '@/api_v2/MRoute';
import { EmptyWidget } from './EmptyWidget';
import { chipText, GridViewTemplate, lineEms } from './GridViewTemplate';
import { acceptNumEdit, changeMaxNum, INumTextField } from './INumTextField';
import { IRadio } from './IRadio';
import { ITab, underlineLeft } from './ITab';
import { RequiredTitle } from './RequiredTitle';
import { SelectWidget } from './SelectWidget';
import { StepModel, StepWidget } from './StepWidget';

// `screen` searches the whole document, so a control left over from an earlier case would be found
// along with the new one and make single-element queries throw.
afterEach(cleanup);

describe('SelectWidget', () => {
  const ITEMS = ['篮球', '足球', '游泳'];
  // The sheet opens and closes without its slide: a loaded machine draws the slide's frames slowly, and a case
  // waiting for the sheet to be gone would time out on the slide, not on the sheet.
  beforeAll(reduceMotion);
  // The motion switch belongs to the library, not to a rendered sheet, so unmounting does not undo
  // it.
  afterAll(restoreMotion);
  // The sheet takes no pointer while it slides in; the tests do not wait for the slide.
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  const face = () => screen.getByTestId('select-face');
  const sheetOpen = () =>
    document.querySelector('.adm-popup-body') !== null && screen.queryByText('确定') !== null;
  /** Turns the wheel one row down, as a swipe that settles on the next row does. */
  const nextRow = async (label: string) => {
    // The button's name carries the label of the row below the current one, so a call with any
    // other label finds nothing and fails: rows must be named in list order, without skipping.
    await user.click(await screen.findByRole('button', { name: `选择下一项：${label}` }));
    // Gives the timers and state updates set off by the tap 10 ms of real time, inside `act` so
    // that React has applied them before the next step reads the page.
    await act(() => new Promise((r) => setTimeout(r, 10)));
  };
  const closeByMask = async () => {
    const mask = document.querySelector('.adm-mask') as HTMLElement;
    // Clicks the mask's inner button where there is one, else the mask itself.
    fireEvent.click(mask.querySelector('.adm-mask-aria-button') ?? mask);
    // The closed sheet must stay in the document, hidden: `toBeVisible` throws on null even when
    // negated, so a removed body would keep this waiting until it times out.
    await waitFor(() => expect(document.querySelector('.adm-popup-body')).not.toBeVisible());
  };

  // An index of -1 shows the placeholder while an absent index shows the first item, yet in both
  // cases the wheel rests on row 0, so confirming without a scroll reports 0.
  it.each([
    { index: -1, items: ITEMS, shown: '请选择', reported: [0] },
    { index: undefined, items: ITEMS, shown: '篮球', reported: [0] },
    { index: 1, items: ITEMS, shown: '足球', reported: [1] },
    // An index that names no item has nothing for "确定" to take: the sheet closes without a report.
    { index: 5, items: ITEMS, shown: '请选择', reported: [] },
    { index: 0, items: [], shown: '请选择', reported: [] },
  ])(
    'given index $index of $items.length items shows "$shown"; "确定" unscrolled reports $reported',
    async ({ index, items, shown, reported }) => {
      const onChange = vi.fn();
      render(<SelectWidget items={items} index={index} placeholder="请选择" onChange={onChange} />);
      expect(face()).toHaveTextContent(shown);
      await user.click(face());
      await waitFor(() => expect(sheetOpen()).toBe(true));
      await user.click(screen.getByRole('button', { name: '确定' }));
      await waitFor(() => expect(onChange.mock.calls.map(([i]) => i)).toEqual(reported));
      // The `index` prop is never updated here, so a changed face comes from the widget's own
      // state: index -1 goes from "请选择" to "篮球" after reporting 0. Without a report the face stays
      // as it was.
      expect(face()).toHaveTextContent(reported.length ? items[reported[0]] : shown);
    },
  );

  it('takes the row scrolled to on "确定", and reports it', async () => {
    const onChange = vi.fn();
    render(<SelectWidget items={ITEMS} index={-1} placeholder="请选择" onChange={onChange} />);
    await user.click(face());
    // With index -1 the wheel starts on row 0, so two steps down pass "足球" (1) and end on "游泳"
    // (2), the index expected below.
    await nextRow('足球');
    await nextRow('游泳');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(2));
    expect(face()).toHaveTextContent('游泳');
  });

  it('keeps the face and reports nothing when the sheet is closed by a tap outside after a scroll', async () => {
    const onChange = vi.fn();
    render(<SelectWidget items={ITEMS} index={1} onChange={onChange} />);
    await user.click(face());
    await nextRow('游泳');
    // Proves that the wheel did move, so the unchanged face after closing means the scroll was
    // dropped, not that it never happened.
    expect(screen.getByRole('button', { name: '当前选择的是：游泳' })).toBeInTheDocument();
    await closeByMask();
    expect(face()).toHaveTextContent('足球');
    expect(onChange).not.toHaveBeenCalled();
    // Opened again, the wheel rests on the confirmed choice, which "确定" keeps.
    await user.click(face());
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(1));
  });

  it('draws the borderless style without an outline, at 13 with a 20-pixel arrow', () => {
    render(<SelectWidget items={ITEMS} style="text" />);
    expect(face().style.borderStyle).toBe('none');
    expect(face().querySelector('svg')).toHaveAttribute('width', '20px');
    expect((face().querySelector('[data-placeholder]') as HTMLElement).style.fontSize).toContain('13');
  });
});

/** An owner that keeps the field's value current from its reports, as the forms do. */
function Owner({ onChange, maxNum }: { onChange: (t: string) => void; maxNum?: number }) {
  const [value, setValue] = useState('');
  return (
    <INumTextField
      value={value}
      onChange={(t) => {
        // Written back before it is passed on, so that the next keystroke is judged against the
        // last accepted text.
        setValue(t);
        onChange(t);
      }}
      suffix="%"
      maxNum={maxNum}
    />
  );
}

describe('INumTextField', () => {
  it.each([
    { old: '', typed: '0', kept: '' },
    { old: '', typed: '01', kept: '' },
    { old: '1', typed: '1.5', kept: '1' },
    { old: '1', typed: '1a', kept: '1' },
    { old: '12', typed: '', kept: '' },
    { old: '1234567', typed: '12345678', kept: '12345678' },
    { old: '12345678', typed: '123456789', kept: '12345678' },
  ])('an edit from "$old" to "$typed" leaves "$kept"', ({ old, typed, kept }) => {
    // An edit is taken or refused as a whole: from "" the text "01" leaves "", not "1". Accepted
    // text is empty, or digits without a leading 0, up to eight of them; the ninth digit leaves
    // the old eight.
    expect(acceptNumEdit(old, typed)).toBe(kept);
  });

  it.each([
    { text: '150', maxNum: 100, want: '100' },
    { text: '100', maxNum: 100, want: '100' },
    { text: '99999999', maxNum: undefined, want: '99999999' },
    { text: '', maxNum: 100, want: '' },
  ])('clamps "$text" with maxNum $maxNum to "$want"', ({ text, maxNum, want }) => {
    // The limit itself is allowed, and an empty text stays empty instead of becoming a number, so
    // the field can still be cleared.
    expect(changeMaxNum(text, maxNum)).toBe(want);
  });

  it('typing 150 with maxNum 100 leaves 100 with the caret at its end and reports it', async () => {
    const onChange = vi.fn();
    render(<Owner onChange={onChange} maxNum={100} />);
    const input = screen.getByPlaceholderText('请输入数字') as HTMLInputElement;
    // Keys arrive one at a time: "1" and "15" are within the limit, and the last 0 makes 150,
    // which becomes 100.
    await userEvent.type(input, '150');
    expect(input.value).toBe('100');
    // Equal start and end mean a bare caret, and 3 is the length of "100".
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
    expect(onChange).toHaveBeenLastCalledWith('100');
    await userEvent.clear(input);
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  it('refuses a leading 0 and a decimal point, and reports on leaving the field', async () => {
    const onChange = vi.fn();
    render(<Owner onChange={onChange} />);
    const input = screen.getByPlaceholderText('请输入数字') as HTMLInputElement;
    // The 0 is refused and leaves the field empty, the point is refused as well, and the 7 is then
    // accepted as a first digit.
    await userEvent.type(input, '0.7');
    expect(input.value).toBe('7');
    // Typing has already reported "7", so the spy is emptied to make sure the report below comes
    // from the blur.
    onChange.mockClear();
    fireEvent.blur(input);
    expect(onChange).toHaveBeenCalledWith('7');
  });
});

describe('GridViewTemplate', () => {
  it.each([
    { label: '篮球训练营地', text: '篮球训练营地' },
    { label: '篮球训练营地好', text: '篮球训练营地\n好' },
    { label: null, text: '--' },
  ])('shows $label as $text', ({ label, text }) => {
    // Six characters fit on one line; the seventh goes onto a second one.
    expect(chipText(label)).toBe(text);
  });

  it('reports the tapped chip with active the opposite of its selection', async () => {
    const onTap = vi.fn();
    render(<GridViewTemplate labels={['篮球', '足球', null]} selected={['足球']} onTap={onTap} />);
    const chips = screen.getAllByRole('button');
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    await userEvent.click(chips[0]);
    await userEvent.click(chips[1]);
    // `selected` does not change between the taps: the grid reports the state a chip should take
    // and leaves it to the owner to apply it.
    expect(onTap.mock.calls).toEqual([
      [0, { active: true }],
      [1, { active: false }],
    ]);
  });
});

describe('GridViewTemplate text fitting', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['篮球', 2],
    ['A1篮球', 3.2],
    ['ＡＢ', 2],
  ])('counts %s as %f ems wide', (line, ems) => {
    // Chinese and full-width characters count 1 em and the narrow "A" and "1" 0.6 each, so "A1篮球"
    // is 0.6 + 0.6 + 1 + 1 = 3.2. The sum is a floating-point one, hence the close comparison.
    expect(lineEms(line)).toBeCloseTo(ems);
  });

  it("hands each chip's widest line and line count to the style sheet, and no chip measures itself", () => {
    // Hundreds of chips that each observe and measure themselves force a layout per chip on the first frame.
    const observed = vi.fn();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Every instance shares this one spy, so a single chip that starts observing is enough to
         * fail the case.
         */
        observe = observed;
        unobserve() {}
        disconnect() {}
      },
    );
    const labels = ['篮球训练营地好', '足球', null, ...Array.from({ length: 30 }, (_, i) => `城市${i}`)];
    render(<GridViewTemplate labels={labels} selected={[]} onTap={() => {}} />);
    const fitOf = (i: number) => {
      const text = screen.getAllByRole('button')[i].querySelector('[style]') as HTMLElement;
      return [text.style.getPropertyValue('--fit-ems'), text.style.getPropertyValue('--fit-lines')];
    };
    // The seven-character label breaks into 6 and 1, so its widest line is 6 ems over 2 lines; the
    // null label is drawn as "--", two narrow characters of 0.6.
    expect([fitOf(0), fitOf(1), fitOf(2)]).toEqual([
      ['6', '2'],
      ['2', '1'],
      ['1.2', '1'],
    ]);
    expect(observed).not.toHaveBeenCalled();
  });
});

describe('ITab', () => {
  beforeEach(() => {
    MRoute.mw = 360;
  });

  it.each([0, 1, 2])('puts the underline under title %i of three at 120 × index + 45', (index) => {
    // At a width of 360 three titles take 120 each, which puts the underline at 45, 165 and 285.
    expect(underlineLeft(360, 3, index)).toBeCloseTo(120 * index + 45);
  });

  it('starts on the first title, moves on a tap and reports every tap', async () => {
    const onTap = vi.fn();
    render(<ITab titles={['全部', '文字', '名片']} onTap={onTap} />);
    expect(screen.getByTestId('itab-underline').style.left).toBe('45px');
    await userEvent.click(screen.getByRole('tab', { name: '名片' }));
    await userEvent.click(screen.getByRole('tab', { name: '名片' }));
    expect(screen.getByRole('tab', { name: '名片' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('itab-underline').style.left).toBe('285px');
    // The second tap hits the title that is already selected and is reported all the same.
    expect(onTap.mock.calls).toEqual([[2], [2]]);
  });
});

describe('IRadio', () => {
  it('flips and reports on a tap', async () => {
    const onChange = vi.fn();
    render(<IRadio label="教练一对一" onChange={onChange} />);
    await userEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('disabled and checked shows a grey dot and ignores taps', async () => {
    const onChange = vi.fn();
    render(<IRadio checked disabled label="场地" subLabel="（必选）" onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: '场地（必选）' });
    // Taps the text and not the box, since a label passes its taps on to the control it holds.
    await userEvent.click(screen.getByText('场地'));
    expect(box).toBeChecked();
    // Matches part of the class name, because CSS modules may add to the name written in the style
    // sheet.
    expect(box.closest('label')?.querySelector('[class*="dotDisabled"]')).not.toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('RequiredTitle', () => {
  it.each([
    { required: true, hint: '（不超过30字）', text: '* 填写课程名称（不超过30字）' },
    { required: false, hint: undefined, text: ' 填写课程名称' },
  ])('required $required with hint $hint reads "$text"', ({ required, hint, text }) => {
    const { container } = render(<RequiredTitle title="填写课程名称" required={required} hint={hint} />);
    // Compares the raw text, as `toHaveTextContent` trims spaces and would miss the leading one
    // that remains when the star is absent.
    expect(container.textContent).toBe(text);
  });
});

describe('StepWidget', () => {
  it.each([
    {
      map: { step: 1, stepName: '课程信息', total: 5, subLabel: '（必填）' },
      parts: ['01', ' / 05', '   课程信息', '   （必填）'],
    },
    { map: { step: 10, stepName: '佣金方式', total: 12 }, parts: ['010', ' / 012', '   佣金方式', '   '] },
    {
      map: { step: 1, stepName: '选择感兴趣的代销资源', total: 2 },
      parts: ['01', ' / 02', '   选择感兴趣的代销资源', '   '],
    },
  ])('step $map.step of $map.total shows $parts', ({ map, parts }) => {
    const { container } = render(<StepWidget model={new StepModel(map)} />);
    const row = container.firstElementChild as HTMLElement;
    // The third child wraps the name and the sub-label, so its own children are spread below to
    // give four parts in all.
    const name = row.children[2];
    // The "0" is a fixed prefix and not padding, so step 10 reads "010". A missing sub-label still
    // leaves its three-space gap.
    expect([
      row.children[0].textContent,
      row.children[1].textContent,
      ...[...name.children].map((c) => c.textContent),
    ]).toEqual(parts);
  });
});

describe('EmptyWidget', () => {
  it('shows its text and its own sign, whatever icon it is given', () => {
    const { container } = render(<EmptyWidget text="暂无宣传名片" icon={<i data-testid="given" />} />);
    expect(screen.getByText('暂无宣传名片')).toBeInTheDocument();
    expect(screen.queryByTestId('given')).toBeNull();
    expect(container.querySelector('svg')).not.toBeNull();
  });
});
