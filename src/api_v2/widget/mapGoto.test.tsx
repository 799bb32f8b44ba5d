/*
 * Runs MapGoto.gotoMap against a scripted set of map apps that setMaps puts in place, and checks
 * its answer, its toast and its sheet. The number of apps picks the path: none gives a toast, one
 * opens directly, three bring up the sheet. The list of markers the script records tells whether a
 * position was really handed off.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { overlay } from '@/api_v2/overlay';
import { scriptedMaps, setMaps } from '@/platform/maps';
import { MapGoto, NO_MAP_APP_TEXT, NO_POSITION_TEXT } from './mapGoto';

beforeEach(() => {
  vi.spyOn(overlay, 'info').mockImplementation(() => {});
  // The sheet is pushed as a route through MRoute, so a Navigator holding that key has to be
  // mounted before gotoMap is called.
  render(<Navigator home={<p>home</p>} navKey={MRoute.navKay} history={null} />);
});

afterEach(cleanup);

const marker = { latitude: 22.5186, longitude: 113.9437, title: '深圳湾体育中心' };

describe('MapGoto.gotoMap', () => {
  it('says that no map app is installed, and opens no sheet', async () => {
    const apps = scriptedMaps(0);
    setMaps(apps);
    await expect(MapGoto.gotoMap(marker.title, marker.latitude, marker.longitude)).resolves.toBe(false);
    expect(overlay.info).toHaveBeenCalledWith(NO_MAP_APP_TEXT);
    expect(screen.queryByTestId('map-sheet')).toBeNull();
    expect(apps.markers).toEqual([]);
  });

  it.each([true, false])(
    'opens the only app at once, with no sheet, and answers what it answers (%s)',
    async (opens) => {
      // The marker is expected in both runs: false is the app's own answer after the hand-off, not
      // a sign that nothing was sent.
      const apps = scriptedMaps(1, opens);
      setMaps(apps);
      await expect(MapGoto.gotoMap(marker.title, marker.latitude, marker.longitude)).resolves.toBe(opens);
      expect(apps.markers).toEqual([{ app: 'amap', marker }]);
      expect(screen.queryByTestId('map-sheet')).toBeNull();
    },
  );

  it('offers three apps in one row of the sheet; a tap opens that one and leaves the sheet open', async () => {
    const apps = scriptedMaps(3);
    setMaps(apps);
    // Starting from null lets the later check for undefined prove that gotoMap has answered, which
    // it does without waiting for a choice.
    let answer: boolean | undefined | null = null;
    await act(async () => {
      answer = await MapGoto.gotoMap(marker.title, marker.latitude, marker.longitude);
    });
    expect(answer).toBeUndefined();
    const sheet = await screen.findByTestId('map-sheet');
    const icons = sheet.querySelectorAll('img');
    expect([...icons].map((i) => i.alt)).toEqual(['高德地图', '百度地图', '腾讯地图']);
    expect(apps.markers).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '百度地图' }));
    expect(apps.markers).toEqual([{ app: 'baidu', marker }]);
    expect(screen.getByTestId('map-sheet')).toBeInTheDocument();
  });

  // Each row spoils one coordinate and keeps the other valid: null and undefined are not numbers,
  // NaN is not finite, and 95 passes the latitude limit of 90.
  it.each([
    [null, 113.9],
    [22.5, undefined],
    [Number.NaN, 113.9],
    [95, 113.9],
  ])('hands off nothing without a position (%s, %s)', async (lat, lng) => {
    const apps = scriptedMaps(3);
    setMaps(apps);
    await expect(MapGoto.gotoMap('馆', lat, lng)).resolves.toBe(false);
    expect(overlay.info).toHaveBeenCalledWith(NO_POSITION_TEXT);
    expect(apps.markers).toEqual([]);
    expect(screen.queryByTestId('map-sheet')).toBeNull();
  });
});
