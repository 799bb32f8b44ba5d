/*
 * Drives the address field inside a Navigator, from key press to menu row to the owner's report,
 * with a scripted place search behind it. The Owner component records each onSelect call and
 * stores the title of a chosen place, which returns to the field through a new controller. The
 * overlay functions are silenced, so the tests judge by the menu, the field's value and the
 * reports.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { overlay } from '@/api_v2/overlay';
import { defaultValueAndFocusAtEnd } from '@/business/utils/IUtil';
import { type Place, scriptedPlaceSearch, setPlaceSearch } from '@/platform/location';
import { PopupSearchGym } from './PopupSearchGym';

const hit = (title: string | null, address: string | null, districtCode: string | null): Place => ({
  title,
  address,
  location: { latitude: 22.54, longitude: 114.05 },
  provinceName: '广东省',
  provinceCode: '440000',
  cityName: '深圳市',
  cityCode: '440300',
  districtName: '福田区',
  districtCode,
});

let reports: [Place | null, string][];

/**
 * Edits are recorded but not stored, so typing does not render this owner again and the typed text
 * is not reset to the stored one. Only a chosen place changes the state and, with it, the
 * controller.
 */
function Owner({ start = '' }: { start?: string }) {
  const [stored, setStored] = useState(start);
  return (
    <>
      <PopupSearchGym
        decoration={{ hintText: '详细地址（选填）' }}
        city="深圳市"
        cityCode="440300"
        maxLines={2}
        controller={defaultValueAndFocusAtEnd(stored)}
        onSelect={(place, text) => {
          reports.push([place, text]);
          if (place) setStored(`${place.title}`);
        }}
      />
      <output data-testid="stored">{stored}</output>
    </>
  );
}

beforeEach(() => {
  reports = [];
  vi.spyOn(overlay, 'loading').mockImplementation(() => {});
  vi.spyOn(overlay, 'dismiss').mockImplementation(() => {});
  vi.spyOn(overlay, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Unmounting disposes the search flow, so the two-second timer left by an edit cannot start a
  // search after the test.
  cleanup();
  setPlaceSearch(null);
});

describe('PopupSearchGym', () => {
  it('lists the hits under the field on the search key; a chosen row fills the field and goes to the owner', async () => {
    const hits = [
      hit('福田体育公园', '福强路3030号', '440304'),
      hit(null, '香梅路1001号', '440304'),
      hit(null, null, '440304'),
    ];
    setPlaceSearch(scriptedPlaceSearch({ places: hits }));
    render(<Navigator home={<Owner />} navKey={MRoute.navKay} history={null} />);
    const field = screen.getByRole('textbox');
    expect(field.tagName).toBe('TEXTAREA');
    expect(screen.getByTestId('popup-search-gym')).toHaveTextContent('地址：');
    fireEvent.change(field, { target: { value: '福田' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    const menu = await screen.findByTestId('place-menu');
    const rows = within(menu).getAllByRole('menuitem');
    // A row is the title followed by the address. Without a title the address stands in for it and
    // so appears twice; without both, 未知 is followed by an empty address.
    expect(rows.map((r) => r.textContent)).toEqual([
      '福田体育公园福强路3030号',
      '香梅路1001号香梅路1001号',
      '未知',
    ]);

    fireEvent.click(rows[0]);
    // One report comes from the edit, one from the Enter key and one from the chosen row.
    await waitFor(() => expect(reports).toHaveLength(3));
    expect(reports.slice(0, 2)).toEqual([
      [null, '福田'],
      [null, '福田'],
    ]);
    // The text reported is the chosen place's address, which the flow put into the field before
    // the owner's title replaced it.
    expect(reports[2]).toEqual([hits[0], '福强路3030号']);
    await waitFor(() => expect(screen.queryByTestId('place-menu')).toBeNull());
    // The owner stored the place and gave a new controller: the field shows what the owner holds.
    expect(screen.getByTestId('stored')).toHaveTextContent('福田体育公园');
    expect(field).toHaveValue('福田体育公园');
  });

  it('closes the menu and reports nothing for the placeholder row or a tap beside the menu', async () => {
    const sdk = scriptedPlaceSearch({ places: [] });
    setPlaceSearch(sdk);
    render(<Navigator home={<Owner start="旧地址" />} navKey={MRoute.navKay} history={null} />);
    const field = screen.getByRole('textbox');
    expect(field).toHaveValue('旧地址');
    fireEvent.keyDown(field, { key: 'Enter' });
    const row = await screen.findByRole('menuitem');
    expect(row).toHaveTextContent('未搜索到相关地理位置');
    fireEvent.click(row);
    await waitFor(() => expect(screen.queryByTestId('place-menu')).toBeNull());
    expect(reports).toEqual([[null, '旧地址']]);
    expect(field).toHaveValue('旧地址');

    fireEvent.keyDown(field, { key: 'Enter' });
    await screen.findByTestId('place-menu');
    fireEvent.click(screen.getByTestId('place-menu-barrier'));
    await waitFor(() => expect(screen.queryByTestId('place-menu')).toBeNull());
    // Both reports come from the two Enter presses; neither way of closing the menu added one.
    expect(reports).toHaveLength(2);
  });

  it('does not search for a text being composed when Enter confirms it', async () => {
    const sdk = scriptedPlaceSearch();
    setPlaceSearch(sdk);
    render(<Navigator home={<Owner />} navKey={MRoute.navKay} history={null} />);
    const field = screen.getByRole('textbox');
    act(() => {
      fireEvent.change(field, { target: { value: 'fu' } });
      fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    });
    // Checking at once is enough: an accepted Enter starts its search synchronously, and the
    // edit's own search is still two seconds away.
    expect(sdk.searches).toEqual([]);
  });
});
