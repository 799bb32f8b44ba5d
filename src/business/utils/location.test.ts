/*
 * Checks the location fetch, its failure toasts and the distance helpers against scripted location
 * and permission facilities. Tests of the fetch install their doubles, run `getLocation`, then
 * read the outcome from `Api.location` and from the collected toasts. The found-service flag and
 * the held location outlive a call, so both are put back before each test.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MRoute, NavigatorState } from '@/api_v2/MRoute';
import { Utils } from '@/api_v2/Utils';
import { type DeviceLocation, scriptedLocation, setLocation } from '@/platform/location';
import { scriptedPermissions, setPermissions } from '@/platform/permissions';
import { Api } from './Api';
import {
  distanceBetween,
  distanceText,
  getLocation,
  NO_PERMISSION_TEXT,
  resetLocationService,
  SERVICE_OFF_TEXT,
} from './location';

/**
 * Only latitude and longitude matter to the assertions here; the other fields are constant filler
 * that completes the type.
 */
const fix = (latitude: number, longitude: number): DeviceLocation => ({
  latitude,
  longitude,
  accuracy: 10,
  altitude: null,
  time: 1,
});

/** Metres per degree of longitude on the equator, with the radius the distances use. */
const M_PER_DEG = (6378137 * Math.PI) / 180;

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The callback reads `toasts` when it is called, so it pushes into the array made fresh for the
  // running test.
  vi.spyOn(Utils, 'showToast').mockImplementation((t) => void toasts.push(t));
  // Without this, a service found on by an earlier test would skip the check, and the first test's
  // switched-off service would raise no toast.
  resetLocationService();
  Api.location.set(null);
});
afterEach(() => Api.location.set(null));

describe('getLocation', () => {
  it('keeps asking for the location service until it is found on, then never again', async () => {
    const sdk = scriptedLocation({ enabled: false, next: fix(22.5, 114) });
    setLocation(sdk);
    setPermissions(scriptedPermissions());
    await getLocation();
    await getLocation();
    expect(toasts).toEqual([SERVICE_OFF_TEXT, SERVICE_OFF_TEXT]);
    expect(Api.location.get()).toBeNull();

    sdk.state.enabled = true;
    await getLocation();
    expect(Api.location.get()).toMatchObject({ latitude: 22.5, longitude: 114 });
    // Switching the service off again has no effect: `serviceFound` is already true, so the fourth
    // call skips the check and stores the new fix. Two checks found it off and one found it on,
    // which makes three.
    sdk.state.enabled = false;
    sdk.state.next = fix(23, 113);
    await getLocation();
    expect(sdk.state.serviceChecks).toBe(3);
    expect(Api.location.get()).toMatchObject({ latitude: 23 });
    expect(toasts).toHaveLength(2);
  });

  it('tells the SDK of the consent before it fetches', async () => {
    const sdk = scriptedLocation({ next: fix(1, 2) });
    setLocation(sdk);
    setPermissions(scriptedPermissions());
    // The double starts out not ready, so the later `true` can only come from the consent and init
    // calls inside `getLocation`.
    expect(sdk.ready).toBe(false);
    await getLocation();
    expect(sdk.ready).toBe(true);
    expect(Api.location.get()).toMatchObject({ latitude: 1, longitude: 2 });
  });

  // Columns: name, current status, answer to a request, permissions expected to be requested, and
  // whether a fix ends up held. "Limited" counts as a refusal and is not followed by a request,
  // while "restricted" is.
  it.each([
    ['permanently denied: not asked', 'permanentlyDenied', undefined, [], false],
    ['denied, then refused when asked', 'denied', 'permanentlyDenied', ['location'], false],
    ['denied, then granted when asked', 'denied', 'granted', ['location'], true],
    ['restricted, then granted when asked', 'restricted', 'granted', ['location'], true],
    ['limited: not asked', 'limited', undefined, [], false],
  ] as const)('permission %s', async (_, status, onRequest, asked, located) => {
    setLocation(scriptedLocation({ next: fix(1, 2) }));
    const perms = scriptedPermissions({ location: { status, onRequest } });
    setPermissions(perms);
    await getLocation();
    expect(perms.requests).toEqual(asked);
    expect(Api.location.get() !== null).toBe(located);
    expect(toasts).toEqual(located ? [] : [NO_PERMISSION_TEXT]);
  });

  it('keeps the previous location when a fetch fails', async () => {
    const sdk = scriptedLocation({ next: fix(1, 2) });
    setLocation(sdk);
    setPermissions(scriptedPermissions());
    await getLocation();
    // The inner catch drops this error's own text, toasts the fixed one and returns before the
    // atom is set, so the first fix stays.
    sdk.state.next = new Error('timeout');
    await getLocation();
    expect(Api.location.get()).toMatchObject({ latitude: 1 });
    expect(toasts).toEqual([NO_PERMISSION_TEXT]);
  });

  it('shows the failure text of anything else that fails', async () => {
    setLocation(scriptedLocation());
    setPermissions({
      // The status check sits outside the inner try, so its rejection reaches the outer catch,
      // which toasts the error's message.
      status: () => Promise.reject(new Error('权限服务不可用')),
      request: () => Promise.reject(new Error('unused')),
      openAppSettings: async () => false,
    });
    await getLocation();
    expect(toasts).toEqual(['权限服务不可用']);
  });
});

describe('the failure toast of a fix the home asked for', () => {
  const page = () => createElement('div');
  afterEach(() => {
    // Without a navigator `tellWhileHomeShown` toasts regardless of route; one left behind would
    // decide the toasts of later tests.
    MRoute.navKay.current = null;
  });

  it('is told while the home is shown, and not over a page pushed on it while the fix was awaited', async () => {
    const nav = new NavigatorState({ home: page(), routes: { myHomePage: page, providerDetail: page } });
    MRoute.navKay.current = nav;
    setLocation(scriptedLocation());
    // Holds the permission answer back until the test calls `release`, which leaves time to push a
    // page in between.
    let release = () => {};
    const answered = new Promise<void>((resolve) => (release = resolve));
    setPermissions({
      status: async () => {
        await answered;
        return 'permanentlyDenied';
      },
      request: async () => 'permanentlyDenied',
      openAppSettings: async () => false,
    });

    // The merchant leaves the home for a detail page before the permission has answered.
    const pending = getLocation();
    void nav.pushNamed('providerDetail');
    // By now `providerDetail` is on top, and it is not among the home routes, so the refusal
    // raises no toast.
    release();
    await pending;
    expect(toasts).toEqual([]);

    // Back on the home (the shell a sign-in lands on, too), the next failure is told.
    nav.pop();
    // `answered` is already resolved, so this call and the next are refused without a wait, each
    // with a home route on top: two toasts.
    await getLocation();
    void nav.pushNamedAndRemove('myHomePage');
    await getLocation();
    expect(toasts).toEqual([NO_PERMISSION_TEXT, NO_PERMISSION_TEXT]);
    expect(Api.location.get()).toBeNull();
  });
});

describe('distances', () => {
  const here = { latitude: 0, longitude: 0 };

  it('measures along the great circle, in whole metres', () => {
    // One degree along the equator is 6378137 × π / 180 ≈ 111319.49 m, which rounds to 111319.
    expect(distanceBetween(here, 0, 1)).toBe(Math.round(M_PER_DEG));
    expect(distanceBetween({ latitude: 22.54, longitude: 114.06 }, 22.54, 114.06)).toBe(0);
    // Shenzhen to Guangzhou, about 104 km.
    const d = distanceBetween({ latitude: 22.5431, longitude: 114.0579 }, 23.1291, 113.2644);
    expect(d).toBeGreaterThan(100_000);
    expect(d).toBeLessThan(110_000);
  });

  it.each([
    [null, 1],
    [1, undefined],
  ])('is 0 for a point without a coordinate (%s, %s)', (lat, lng) => {
    // Null and undefined both return before any trigonometry, so no NaN can reach the display
    // text.
    expect(distanceBetween(here, lat, lng)).toBe(0);
  });

  it.each([
    [999.6, '1.00km'],
    [999.4, '999.0m'],
    [1250, '1.25km'],
    [523, '523.0m'],
    [0, '0.0m'],
  ])('%s m along the equator shows as %s', (metres, text) => {
    // Dividing by `M_PER_DEG` turns metres into degrees of longitude. Rounding comes before the
    // unit is chosen: 999.6 becomes 1000 and shows as kilometres, while 999.4 becomes 999 and
    // stays in metres.
    expect(distanceText(distanceBetween(here, 0, metres / M_PER_DEG))).toBe(text);
  });

  it('texts "无位置授权" before any fix, and measures from the last fix', () => {
    expect(Api.getDistanceStr(0, 1)).toBe('无位置授权');
    Api.location.set({ latitude: 0, longitude: 0 });
    expect(Api.getDistanceStr(0, 1250 / M_PER_DEG)).toBe('1.25km');
    // With a fix held, a point lacking coordinates is 0 m away; the no-permission text depends on
    // the fix alone.
    expect(Api.getDistanceStr(null, null)).toBe('0.0m');
    expect(Api.getDistanse(0, 523 / M_PER_DEG)).toBe(523);
  });
});
