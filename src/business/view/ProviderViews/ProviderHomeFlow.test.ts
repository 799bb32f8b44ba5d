/*
 * Pins down the rules of the provider home's flow functions without drawing a page. The first
 * group runs checkPayAndAdd against the shared Api.providerProperties store: what the store holds,
 * or what a faked load writes into it, decides whether the wizard, the paid opening page or
 * nothing is opened. The second group covers what follows a wizard or a filter change: reading the
 * wizard's answer as a page index, and starting the refresh of the built lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/api_v2/generated/json/base/json_types';
import { ProviderPropertiesVoEntity } from '@/api_v2/Model/user/provider_properties_vo_entity';
import { overlay } from '@/api_v2/overlay';
import { Api } from '@/business/utils/Api';
import { checkPayAndAdd, publishedPage, refreshBuiltLists } from './ProviderHomeFlow';

const properties = (json: JsonObject) => ProviderPropertiesVoEntity.fromJson(json);

describe('the account gate', () => {
  beforeEach(() => {
    vi.spyOn(overlay, 'loading').mockImplementation(() => {});
    vi.spyOn(overlay, 'dismiss').mockImplementation(() => {});
  });
  // The store outlives a test. The load cases below set nothing first, so they count on finding an
  // entity without a store id here.
  afterEach(() => Api.providerProperties.set(new ProviderPropertiesVoEntity()));

  it('opens the wizard at once for an open account', async () => {
    Api.providerProperties.set(properties({ storeId: 1, accountOpen: 1 }));
    const action = vi.fn();
    const openAccount = vi.fn();
    await checkPayAndAdd(action, openAccount);
    expect(action).toHaveBeenCalledOnce();
    expect(openAccount).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
    ['paid', 0],
  ])(
    'sends a closed account to the opening page first; its answer %j opens the wizard %i times',
    async (paid, times) => {
      const held = properties({ storeId: 1, accountOpen: 0 });
      Api.providerProperties.set(held);
      const listener = vi.fn();
      const stop = Api.providerProperties.listen(listener);
      // The expectation sits inside the action because the order matters: the wizard must already
      // see an open account when it starts.
      const action = vi.fn(() => expect(Api.providerProperties.get().accountOpen).toBe(1));
      await checkPayAndAdd(action, async () => paid);
      stop();
      expect(action).toHaveBeenCalledTimes(times);
      // toBe compares identity. The record is changed in place and never set again, which is also
      // why the listener stays silent.
      expect(Api.providerProperties.get()).toBe(held);
      expect(held.accountOpen).toBe(times === 1 ? 1 : 0);
      expect(listener).not.toHaveBeenCalled();
    },
  );

  it('loads the properties first while none are held, so an open account is not asked to pay', async () => {
    // The fake returns nothing and writes the store instead, since checkPayAndAdd reads the
    // properties back from there after the load.
    const load = vi
      .spyOn(Api, 'getProviderPropertiesVoEntity')
      .mockImplementation(async () => Api.providerProperties.set(properties({ storeId: 1, accountOpen: 1 })));
    const action = vi.fn();
    const openAccount = vi.fn();
    await checkPayAndAdd(action, openAccount);
    expect(load).toHaveBeenCalledOnce();
    expect(overlay.loading).toHaveBeenCalledWith('加载中');
    expect(overlay.dismiss).toHaveBeenCalledOnce();
    expect(action).toHaveBeenCalledOnce();
    expect(openAccount).not.toHaveBeenCalled();
  });

  // Two ways to end without properties: a rejection is caught, and a load that leaves the store id
  // null counts as none held.
  it.each([
    ['fails', async () => Promise.reject(new Error('offline'))],
    ['brings nothing', async () => {}],
  ])('opens nothing when that load %s', async (_, load) => {
    vi.spyOn(Api, 'getProviderPropertiesVoEntity').mockImplementation(load);
    const action = vi.fn();
    const openAccount = vi.fn();
    await checkPayAndAdd(action, openAccount);
    expect([action.mock.calls, openAccount.mock.calls]).toEqual([[], []]);
  });
});

describe('after a wizard and on a filter change', () => {
  // Page 0 is a real answer, so a caller has to compare with null and not test for truth. The
  // string '1' is refused because the comparison is strict.
  it.each([
    [0, 0],
    [2, 2],
    [undefined, null],
    [null, null],
    [3, null],
    ['1', null],
  ])('a wizard result %j shows page %j', (result, page) => {
    expect(publishedPage(result)).toBe(page);
  });

  it('refreshes every built list in order, past one that fails, and skips lists never shown', async () => {
    const order: string[] = [];
    // 'throws' fails before any promise exists and 'rejects' fails through the promise;
    // refreshBuiltLists needs a separate catch for each.
    const list = (name: string, fail?: 'throws' | 'rejects') => ({
      onRefresh: () => {
        order.push(name);
        if (fail === 'throws') throw new Error('gone');
        return fail === 'rejects' ? Promise.reject(new Error('offline')) : Promise.resolve();
      },
    });
    refreshBuiltLists([list('course', 'throws'), null, list('video', 'rejects')]);
    refreshBuiltLists([undefined, list('place'), list('video')]);
    await Promise.resolve();
    expect(order).toEqual(['course', 'video', 'place', 'video']);
  });
});
