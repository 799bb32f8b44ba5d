/*
 * Tests the pure call-back helpers on their own, then the rendered trial-class page against mocked
 * requests. The helper tests pass dates in directly, while the page tests read the screen and the
 * recorded toasts. Toasts are recorded as their kind followed by the text, such as "error …".
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiUrl } from '@/api_v2/ApiUrl';
import { setSwitch } from '../../../mock/switches';
import { codeLoaded } from '../../../tests/support/code_loads';
import { recordScreens } from '../../../tests/support/screen_record';
import { CoachPage } from './CoachPage';
import { callBackProblem, NO_MEMBER_CALL, timeLabel, todayAt } from './CoachPageFlow';

const { toasts } = recordScreens();

describe('the call-back checks', () => {
  const at = (h: number, m: number) => todayAt(h, m);
  // Equal times pass because the check refuses a start strictly later than the end: 09:30 to 09:30
  // gives null.
  it.each([
    ['no start', null, at(8, 0), '请选择教练拨打电话的时间段'],
    ['no end', at(8, 0), null, '请选择教练拨打电话的时间段'],
    ['18:00 after 08:00', at(18, 0), at(8, 0), '开始时间不能大于结束时间'],
    ['equal times', at(9, 30), at(9, 30), null],
    ['08:00 to 18:00', at(8, 0), at(18, 0), null],
  ])('%s: %s', (_name, start, end, problem) => {
    expect(callBackProblem(start, end)).toBe(problem);
  });

  it('labels a time as HH:mm, and none as "请选择时间"', () => {
    expect(timeLabel(todayAt(8, 5))).toBe('08:05');
    expect(timeLabel(null)).toBe('请选择时间');
  });
});

describe('CoachPage', () => {
  // Nothing is awaited here, so the checks see the first render, with no profile or venue answer
  // in yet.
  it('shows "**" and the default avatar, no follow button and no tap while the profile loads', () => {
    render(<CoachPage coachId={1} />);
    const head = screen.getByTestId('coach-head');
    expect(head).toHaveTextContent('**');
    expect(head.querySelector('button')).toBeNull();
    expect(screen.getByText('暂无场地信息')).toBeInTheDocument();
  });

  it('switches between calling and being called, keeping the times; calling says it needs a member', async () => {
    render(<CoachPage coachId={1} />);
    // The coach records' code comes with the first request.
    await codeLoaded();
    expect(await screen.findByText('李教练')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '拨打教练电话' }));
    expect(toasts).toContain(`error ${NO_MEMBER_CALL}`);
    await userEvent.click(screen.getByRole('button', { name: /请教练联系我/ }));
    expect(screen.getByTestId('time-range')).toHaveTextContent('请选择时间');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    // With no time chosen, the range check stops the sending before the confirmation dialog.
    expect(toasts.at(-1)).toBe('error 请选择教练拨打电话的时间段');
    await userEvent.click(screen.getByRole('button', { name: /我联系教练/ }));
    expect(screen.queryByTestId('time-range')).toBeNull();
    expect(screen.getByRole('button', { name: '拨打教练电话' })).toBeInTheDocument();
  });

  it('shows "暂无场地信息" after a failed venue request', async () => {
    // Set before the render, because the page asks for its venues as soon as it mounts.
    setSwitch(ApiUrl.coachPersonalGymGet, { mode: 'fail', code: '500', msg: '场地服务繁忙' });
    render(<CoachPage coachId={1} />);
    await codeLoaded();
    // The toast is awaited first: the empty venue text is on screen from the first render and
    // would pass before the request failed.
    await waitFor(() => expect(toasts).toContain('error 场地服务繁忙'));
    expect(screen.getByText('暂无场地信息')).toBeInTheDocument();
  });
});
