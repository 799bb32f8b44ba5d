/*
 * Drives the poster as a dialog on a real Navigator, with a scripted gallery and a faked capture,
 * through the two seconds between the success message and the poster closing itself. The stack
 * depth tells whether the right page was closed: home alone is 1, and a dialog or page above it
 * makes 2.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { scriptedGallery, setGallery } from '@/platform/gallery';
import { recordScreens } from '../../../tests/support/screen_record';
import { Poster } from './Poster';

// jsdom draws nothing: the capture answers a picture as a browser would.
vi.mock('@/api_v2/media/capture_png', () => ({
  capturePng: async () => new Blob(['png'], { type: 'image/png' }),
}));

const { toasts } = recordScreens();
afterEach(() => vi.useRealTimers());

it('closed during its "保存成功", closes no page the merchant went on to', async () => {
  // The fake clock also moves along with real time, so the polling in findBy and waitFor goes on
  // working, while the two-second wait can still be skipped by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  setGallery(scriptedGallery('saved'));
  render(<Navigator home={<p>space</p>} navKey={MRoute.navKay} history={null} />);
  act(() => {
    void MRoute.routePushDialog(<Poster data={null} />);
  });
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  await user.click(await screen.findByRole('button', { name: '保存海报' }));
  await waitFor(() => expect(toasts).toContain('success 保存成功'));
  await user.click(screen.getByRole('button', { name: '返回' }));
  act(() => {
    void MRoute.routePush(<p>next page</p>);
  });
  expect(MRoute.navKay.current?.depth).toBe(2);
  // Runs past the end of the poster's wait. A pop made without checking the stack would remove the
  // next page here and leave a depth of 1.
  await act(() => vi.advanceTimersByTimeAsync(2000));
  expect(MRoute.navKay.current?.depth).toBe(2);
});

it.each([
  ['a double tap on the download', 0],
  ['a tap on the download during its "保存成功" wait', 1000],
])('%s saves one picture', async (_, later) => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const saved = scriptedGallery('saved');
  setGallery(saved);
  render(<Navigator home={<p>space</p>} navKey={MRoute.navKay} history={null} />);
  act(() => {
    void MRoute.routePushDialog(<Poster data={null} />);
  });
  const download = await screen.findByRole('button', { name: '保存海报' });
  fireEvent.click(download);
  // With 0 the second click follows the first at once, while the save is still under way; with
  // 1000 it lands halfway through the two-second wait that follows a finished save.
  if (later > 0) {
    await waitFor(() => expect(toasts).toContain('success 保存成功'));
    await act(() => vi.advanceTimersByTimeAsync(later));
  }
  fireEvent.click(download);
  await waitFor(() => expect(toasts).toContain('success 保存成功'));
  await act(() => vi.advanceTimersByTimeAsync(2000));
  expect(saved.saved).toHaveLength(1);
  expect(toasts.filter((t) => t === 'success 保存成功')).toHaveLength(1);
  // The poster has closed itself exactly once, leaving the home page.
  expect(MRoute.navKay.current?.depth).toBe(1);
});
