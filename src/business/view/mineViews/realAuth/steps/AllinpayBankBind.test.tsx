/*
 * Checks the bank lookup's address, its reading of answers and its failures, then drives the
 * rendered bank-card step by typing, blurring and scanning. The lookup's requests meet the mock
 * server, where a switch makes them fail and a per-test handler makes them wait. The step tests
 * collect what onStepChanged receives in an array: its last entry is the step's current values,
 * and its length shows whether a hand-over took place.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '@/api_v2/LogUtil';
import { settings } from '@/api_v2/settings';
import { BankCode } from '@/api_v2/widget/BankCode';
import { CARD_LOOKUP_SWITCH } from '../../../../../../mock/bank_services';
import { DEMO_PHONES } from '../../../../../../mock/data/merchants';
import { server } from '../../../../../../mock/node';
import { setSwitch } from '../../../../../../mock/switches';
import { serveDemoApi } from '../../../../../../tests/support/demo_api';
import { bankScanPage } from '../../routes';
import type { StepValues } from '../RealAuthFlow';
import { AllinpayBankBind } from './AllinpayBankBind';
import { bankNameOfAnswer, cardLookupAddress, lookUpBank } from './bank_lookup';

serveDemoApi(DEMO_PHONES.cardBound);
// Unmounts the step between tests; a leftover one would give getByLabelText two fields for a
// label, and it throws on two.
afterEach(cleanup);

const CMB_CARD = '6214836551010123456';

describe('the bank lookup', () => {
  it('asks in the service order with the number trimmed and its blanks removed', () => {
    // The base is passed in, so the expected address does not depend on the settings. Blanks go
    // before the number is encoded, otherwise they would appear as %20 in cardNo.
    expect(cardLookupAddress(' 6214 8365 5101 0123 456 ', 'https://lookup.test')).toBe(
      'https://lookup.test/validateAndCacheCardInfo.json?_input_charset=utf-8&cardNo=6214836551010123456&cardBinCheck=true',
    );
  });

  it.each([
    [{ stat: 'ok', validated: true, bank: 'CMB' }, '招商银行'],
    [{ stat: 'ok', validated: false, bank: 'CMB' }, ''],
    [{ stat: 'fail', validated: true, bank: 'CMB' }, ''],
    [{ stat: 'ok', validated: true, bank: 'DEMOBANK' }, ''],
  ])('%j names %j', (answer, bank) => {
    expect(bankNameOfAnswer(answer)).toBe(bank);
  });

  it('knows 165 bank codes, none twice', () => {
    expect(BankCode.bankCode.size).toBe(165);
  });

  it('answers nothing when the service does not answer, and logs no number', async () => {
    const log = vi.spyOn(LogUtil, 'd');
    expect(await lookUpBank(CMB_CARD)).toBe('招商银行');
    // The failing status makes the awaited request throw, which lookUpBank turns into null. The
    // empty text is kept for an answer that names no bank.
    setSwitch(CARD_LOOKUP_SWITCH, { mode: 'httpError', status: 502 });
    expect(await lookUpBank(CMB_CARD)).toBeNull();
    // All logged arguments are joined into one text and searched for the card's first four digits,
    // which also catches a logged request address, since that carries cardNo.
    expect(log.mock.calls.flat().join('\n')).not.toContain('6214');
  });
});

describe('the bank-card step', () => {
  function open() {
    const handed: StepValues[] = [];
    render(<AllinpayBankBind onStepChanged={(v) => handed.push(v)} />);
    // The caller gets the same array the callback pushes to, so later hand-overs show up in it.
    return handed;
  }
  // Looks the input up anew on each call: a fill changes the field's key and remounts it, so an
  // element kept from before would be stale.
  const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

  it('hands all three values on every change, and a lookup fills the bank of a card left without one', async () => {
    const handed = open();
    const lookups: string[] = [];
    server.events.on('request:start', ({ request }) => void lookups.push(request.url));
    // The field must hold the focus first, because blur() on an unfocused element fires no event
    // and the lookup starts on the loss of focus.
    act(() => field('银行卡号').focus());
    fireEvent.change(field('银行卡号'), { target: { value: CMB_CARD } });
    expect(handed.at(-1)).toEqual({ bankCardNumber: CMB_CARD, openingBank: '', bankReservedPhoneNumber: '' });
    act(() => field('银行卡号').blur());
    await waitFor(() => expect(field('开户银行').value).toBe('招商银行'));
    expect(handed.at(-1)).toEqual({
      bankCardNumber: CMB_CARD,
      openingBank: '招商银行',
      bankReservedPhoneNumber: '',
    });
    fireEvent.change(field('银行预留手机号'), { target: { value: '13800000005' } });
    expect(handed.at(-1)?.bankReservedPhoneNumber).toBe('13800000005');
    expect(field('银行预留手机号').maxLength).toBe(11);
    // With a bank named, leaving the card field asks nothing more.
    act(() => field('银行卡号').focus());
    act(() => field('银行卡号').blur());
    expect(lookups).toHaveLength(1);
    // The server outlives this test, so its listener is taken off here.
    server.events.removeAllListeners();
  });

  it('keeps what is typed when the lookup does not answer, and a bank is typed on a text keyboard', async () => {
    setSwitch(CARD_LOOKUP_SWITCH, { mode: 'httpError', status: 500 });
    const handed = open();
    fireEvent.change(field('银行卡号'), { target: { value: '6222021001123456789' } });
    act(() => field('银行卡号').focus());
    act(() => field('银行卡号').blur());
    const before = handed.length;
    // Gives the failed lookup time to come back. Its null makes cardFocus return before hand(), so
    // the count taken after the blur must not grow.
    await new Promise((r) => setTimeout(r, 50));
    expect(handed).toHaveLength(before);
    expect(field('开户银行').inputMode).not.toBe('numeric');
    fireEvent.change(field('开户银行'), { target: { value: '工商银行' } });
    expect(handed.at(-1)).toMatchObject({ bankCardNumber: '6222021001123456789', openingBank: '工商银行' });
  });

  describe('a late lookup fills only for the card still typed', () => {
    /** Holds the lookup's answers until `answer` is called. */
    function holdLookup() {
      let answer = () => {};
      // A promise runs its executor at once, so answer is already the resolver when holdLookup
      // returns it.
      const held = new Promise<void>((r) => {
        answer = r;
      });
      // A handler added with use() is matched before the ones the server started with, so this one
      // takes the lookup.
      server.use(
        http.get(`${settings.cardLookupUrl}/validateAndCacheCardInfo.json`, async () => {
          await held;
          return HttpResponse.json({ stat: 'ok', validated: true, bank: 'CMB', messages: [] });
        }),
      );
      return answer;
    }

    // Each row trips one check cardFocus makes after its await: the card differs, openingBank is
    // no longer empty, or alive is false. The third value is the expected last hand-over, null
    // where the step is gone.
    it.each([
      [
        'another card is typed',
        () => fireEvent.change(field('银行卡号'), { target: { value: '6222021001123456789' } }),
        { bankCardNumber: '6222021001123456789', openingBank: '' },
      ],
      [
        'a bank is typed',
        () => fireEvent.change(field('开户银行'), { target: { value: '工商银行' } }),
        { bankCardNumber: CMB_CARD, openingBank: '工商银行' },
      ],
      ['the step is left', () => cleanup(), null],
    ] as const)('no fill when %s before the answer', async (_case, meanwhile, last) => {
      const answer = holdLookup();
      const log = vi.spyOn(LogUtil, 'd');
      const handed = open();
      fireEvent.change(field('银行卡号'), { target: { value: CMB_CARD } });
      act(() => field('银行卡号').focus());
      act(() => field('银行卡号').blur());
      meanwhile();
      const before = handed.length;
      answer();
      await waitFor(() => expect(log).toHaveBeenCalledWith('检查银行卡号：已找到开户银行'));
      // lookUpBank logs before it returns, so cardFocus may not have resumed yet. This empty act
      // lets it reach its checks; counting sooner could miss a wrong fill.
      await act(async () => {});
      expect(handed).toHaveLength(before);
      if (last === null) return;
      expect(handed.at(-1)).toMatchObject(last);
      expect(field('开户银行').value).toBe(last.openingBank);
    });
  });

  it('fills both fields from a scan and hands them at once; a scan left without a card changes nothing', async () => {
    // The first push resolves as a scan page left without a card, the second as a confirmed read.
    const push = vi
      .spyOn(bankScanPage, 'push')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce({ bankNumber: CMB_CARD, bankName: '招商银行' });
    const handed = open();
    fireEvent.change(field('银行卡号'), { target: { value: '6222' } });
    fireEvent.click(screen.getByRole('button', { name: '扫描银行卡' }));
    await act(async () => {});
    expect(field('银行卡号').value).toBe('6222');
    const before = handed.length;
    fireEvent.click(screen.getByRole('button', { name: '扫描银行卡' }));
    await waitFor(() => expect(field('银行卡号').value).toBe(CMB_CARD));
    expect(field('开户银行').value).toBe('招商银行');
    // A scan sets card and bank in one assignment and calls hand() once, so the count grows by
    // one, not two.
    expect(handed).toHaveLength(before + 1);
    expect(handed.at(-1)).toEqual({
      bankCardNumber: CMB_CARD,
      openingBank: '招商银行',
      bankReservedPhoneNumber: '',
    });
    expect(push).toHaveBeenCalledTimes(2);
  });
});
