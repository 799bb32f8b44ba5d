/*
 * Runs the redeemer page over the mock server and checks the texts, times and paging of the
 * redemption log without a page. The page tests follow a change from its tap through the overlay
 * messages to the reload of the table, and count the requests on the way. Switches hold back or
 * break a single endpoint to bring out double taps and failed reloads. The remaining tests call
 * the formatting functions or PagedList directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { writeOffTypeLabel } from '@/api_v2/Model/business/vo/resource_type';
import { checkInTimeText, WriteOffsLogsVoEntity } from '@/api_v2/Model/business/vo/write_offs_logs_vo_entity';
import {
  redeemerUpdateText,
  WriteOffsProviderVoEntity,
} from '@/api_v2/Model/business/vo/write_offs_provider_vo_entity';
import { ProviderPropertiesVoEntity } from '@/api_v2/Model/user/provider_properties_vo_entity';
import { MRoute } from '@/api_v2/MRoute';
import { settings } from '@/api_v2/settings';
import { PagedList } from '@/business/view/widget/paged_list';
import { DEMO_PHONES } from '../../../../../mock/data/merchants';
import { demoRedeemers } from '../../../../../mock/data/mine_views';
import { clearSwitches, setSwitch } from '../../../../../mock/switches';
import { openMinePage, requestsTo, serveMinePages } from '../../../../../tests/support/mine_pages';
import { writeOffLogsPage } from '../mine_api';
import { minePaths } from '../mine_paths';
import { AddWriteOff } from './AddWriteOff';
import { addProblem, writeOffShareParams } from './WriteOffFlow';

const record = serveMinePages(DEMO_PHONES.allRoles);

/**
 * Finds the phone cells, a 1 and ten digits, and joins the texts of the row around each, as in
 * "13912340002教练阿杰--移除". With no phone on screen the query throws instead of giving an empty list,
 * so an empty table has to be checked by its own text.
 */
const tableRows = () =>
  within(screen.getByTestId('redeemer-table'))
    .getAllByText(/^1\d{10}$/)
    .map((cell) => cell.parentElement?.textContent);

describe('adding a redeemer', () => {
  // The phone is checked first, so two missing texts name only the phone. A single blank counts as
  // a name, since nothing is trimmed.
  it.each([
    [null, null, '请输入核销人手机号'],
    ['', '小李', '请输入核销人手机号'],
    ['138', null, '请输入姓名'],
    ['138', '', '请输入姓名'],
    ['138', ' ', null],
  ])('phone %j and name %j: %j', (phone, name, problem) => {
    expect(addProblem(phone, name)).toBe(problem);
  });

  it('sends the texts untrimmed, then reloads the table; a name typed and erased counts as empty', async () => {
    const user = userEvent.setup();
    await openMinePage(<AddWriteOff />);
    await waitFor(() => expect(tableRows()).toHaveLength(2));
    const phone = screen.getByPlaceholderText('添加核销人手机号');
    const name = screen.getByPlaceholderText('备注姓名');
    await user.type(phone, '13700001111');
    await user.type(name, '小');
    // Clearing leaves an empty string in the ref where there was null before the first keystroke;
    // it must be refused in the same way.
    await user.clear(name);
    await user.click(screen.getByRole('button', { name: '添加' }));
    expect(record.screen).toEqual(['fail:请输入姓名']);

    await user.type(name, ' 小李 ');
    await user.click(screen.getByRole('button', { name: '添加' }));
    await waitFor(() => expect(tableRows()).toHaveLength(3));
    expect(requestsTo(record, minePaths.writeOffsAdd).map((r) => r.body)).toEqual([
      { writeOffsMobile: '13700001111', remark: ' 小李 ' },
    ]);
    // The slice skips the refusal. Success is shown from inside the busy call, and no clear is
    // recorded between the two messages.
    expect(record.screen.slice(1)).toEqual(['loading:添加中', 'success:添加成功']);
    expect(tableRows()[2]).toBe('13700001111 小李 --移除');
    expect(phone).toHaveValue('13700001111');
    // One request came from opening the page and one from the reload after the add; the refused
    // tap caused none.
    expect(requestsTo(record, minePaths.writeOffsList)).toHaveLength(2);
  });

  it('shows the server refusal, keeps both fields and the table, and does not reload', async () => {
    const user = userEvent.setup();
    await openMinePage(<AddWriteOff />);
    await waitFor(() => expect(tableRows()).toHaveLength(2));
    await user.type(screen.getByPlaceholderText('添加核销人手机号'), '13912340001');
    await user.type(screen.getByPlaceholderText('备注姓名'), '重复');
    await user.click(screen.getByRole('button', { name: '添加' }));
    await waitFor(() => expect(record.screen).toEqual(['loading:添加中', 'fail:该手机号已是核销人']));
    expect(screen.getByPlaceholderText('备注姓名')).toHaveValue('重复');
    expect(tableRows()).toHaveLength(2);
    // A refused change returns before the reload, so the request made on opening stays the only
    // one.
    expect(requestsTo(record, minePaths.writeOffsList)).toHaveLength(1);
  });
});

describe('one tap, one request', () => {
  // Each case gives the button, a step that readies it, the endpoint pattern to stall, the real
  // path to count and the message expected. The step is a function because the elements exist only
  // once the page is open.
  it.each<[string, () => Promise<HTMLElement>, string, string, string]>([
    [
      '添加',
      async () => {
        fireEvent.change(screen.getByPlaceholderText('添加核销人手机号'), {
          target: { value: '13700003333' },
        });
        fireEvent.change(screen.getByPlaceholderText('备注姓名'), { target: { value: '小周' } });
        return screen.getByRole('button', { name: '添加' });
      },
      minePaths.writeOffsAdd,
      minePaths.writeOffsAdd,
      'success:添加成功',
    ],
    [
      '移除',
      async () => screen.getAllByRole('button', { name: '移除' })[0],
      minePaths.writeOffsDeleteHandler(':id'),
      minePaths.writeOffsDeleteHandler(7001),
      'success:移除成功',
    ],
  ])('a double tap on "%s" sends one request and says one thing', async (_, ready, endpoint, path, said) => {
    // The first request is held for 50 ms, so the second tap falls while the first change is still
    // running.
    setSwitch(endpoint, { mode: 'stall', ms: 50 });
    await openMinePage(<AddWriteOff />);
    await waitFor(() => expect(tableRows()).toHaveLength(2));
    const button = await ready();
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(record.screen).toContain(said));
    // The second list request is the reload that ends the change. Waiting for it lets a second
    // send show up before the requests are counted.
    await waitFor(() => expect(requestsTo(record, minePaths.writeOffsList)).toHaveLength(2));
    expect(requestsTo(record, path)).toHaveLength(1);
    expect(record.screen.filter((t) => t.startsWith('fail:'))).toEqual([]);
  });
});

describe('the redeemer table', () => {
  it('removes without asking, down to "暂无核销人"; a failed reload keeps the rows', async () => {
    await openMinePage(<AddWriteOff />);
    await waitFor(() =>
      expect(tableRows()).toEqual([
        '13912340001前台小王2024-05-18 08:30:00移除',
        '13912340002教练阿杰--移除',
      ]),
    );
    fireEvent.click(screen.getAllByRole('button', { name: '移除' })[0]);
    await waitFor(() => expect(tableRows()).toHaveLength(1));
    expect(record.screen).toEqual(['loading:正在删除', 'success:移除成功']);

    // The second removal goes through, but the reload that follows fails: the table keeps what it held.
    setSwitch(minePaths.writeOffsList, { mode: 'malformed' });
    fireEvent.click(screen.getByRole('button', { name: '移除' }));
    // The failure message belongs to the reload, which runs after the removal has already reported
    // success, so it comes last.
    await waitFor(() => expect(record.screen.at(-1)).toMatch(/^fail:/));
    expect(record.screen.slice(2, 4)).toEqual(['loading:正在删除', 'success:移除成功']);
    // The server has no redeemer left for this provider while the table still shows one: a failed
    // load leaves the held rows untouched.
    expect(demoRedeemers().filter((r) => r.providerId === 101)).toEqual([]);
    expect(tableRows()).toHaveLength(1);

    clearSwitches();
    // The new page has a Redeemers of its own, so the row kept by the first page does not reach
    // it.
    act(() => void MRoute.routePush(<AddWriteOff />));
    await waitFor(() => expect(screen.getAllByText('暂无核销人')).toHaveLength(1));
  });

  // The T between date and time becomes a space, and a missing time reads as two dashes.
  it.each([
    ['2023-05-01T08:30:00', '2023-05-01 08:30:00'],
    ['2023-05-01 08:30:00', '2023-05-01 08:30:00'],
    [null, '--'],
  ])('shows the last sign-in %j as %j', (updateTime, text) => {
    expect(redeemerUpdateText(WriteOffsProviderVoEntity.fromJson({ updateTime }))).toBe(text);
  });

  it('shares the redemption mini-program as a card of the store', () => {
    const store = ProviderPropertiesVoEntity.fromJson({
      storeName: '动力源',
      storeAvatarUrl: 'https://x/a.png',
    });
    // The store has an avatar here, so that is the icon; the default logo steps in only when the
    // avatar is missing or empty.
    expect(writeOffShareParams(store)).toMatchObject({
      miniProgramId: settings.writeOffMiniProgramId,
      path: 'pages/index/index',
      title: '动力源',
      content: '动力源｜核销端',
      icon: 'https://x/a.png',
      isMiniProgram: true,
      showPoster: false,
    });
  });
});

describe('the redemption log', () => {
  // Only 1, 2 and 4 have a label. Every other value tried here, null among them, reads as an empty
  // text.
  it.each([
    [1, '课程'],
    [2, '场地'],
    [3, ''],
    [4, '活动'],
    [0, ''],
    [7, ''],
    [null, ''],
  ])('type %j reads %j', (type, label) => {
    expect(writeOffTypeLabel(type)).toBe(label);
  });

  // The seconds are cut off, not rounded: 21:30:59 shows as 21:30. A text that is no time is shown
  // unchanged.
  it.each([
    ['2024-05-28 09:07:00', '2024/05/28 09:07'],
    ['2024-05-28T21:30:59', '2024/05/28 21:30'],
    [null, '--'],
    ['昨天', '昨天'],
  ])('check-in %j shows %j', (checkInTime, text) => {
    expect(checkInTimeText(WriteOffsLogsVoEntity.fromJson({ checkInTime }))).toBe(text);
  });

  it('pages on, and a refresh after load-mores asks page 1 and replaces the rows', async () => {
    const logs = new PagedList(writeOffLogsPage);
    await logs.refresh();
    await logs.loadMore();
    await logs.loadMore();
    // Three pages make 10 + 10 + 5 rows. The refresh then counts 10, the first page alone, against
    // a total of 25.
    expect(logs.rows.get()).toHaveLength(25);
    const count = await logs.refresh();
    expect(count).toMatchObject({ count: 10, total: 25 });
    expect(
      requestsTo(record, minePaths.writeOffsLogs).map((r) =>
        new URL(r.path, 'http://x').searchParams.get('pageNo'),
      ),
    ).toEqual(['1', '2', '3', '1']);
  });
});
