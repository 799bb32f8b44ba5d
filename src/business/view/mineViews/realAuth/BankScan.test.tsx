import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '@/api_v2/LogUtil';
import { MRoute } from '@/api_v2/MRoute';
import { Utils } from '@/api_v2/Utils';
import { memoryFiles, setLocalFiles } from '@/platform/files';
import { scriptedLiveCamera, setLiveCamera } from '@/platform/live_camera';
import { scriptedPermissions, setPermissions } from '@/platform/permissions';
import { DEMO_READ_CARD, OCR_SWITCH } from '../../../../../mock/bank_services';
import { DEMO_PHONES } from '../../../../../mock/data/merchants';
import { server } from '../../../../../mock/node';
import { clearSwitches, setSwitch } from '../../../../../mock/switches';
import { serveDemoApi } from '../../../../../tests/support/demo_api';
import { BankScan, CAMERA_REFUSED, CARD_NOT_READ, NOTHING_TO_CONFIRM } from './BankScan';
import { base64Of, longerSideFor, ocrAddress, readCardOf } from './bank_ocr';

// jsdom decodes no pictures: the photo goes to the service as it was taken.
vi.mock('./bank_ocr', async (actual) => ({
  ...(await actual<typeof import('./bank_ocr')>()),
  compressPhoto: async (photo: Blob) => photo,
}));

serveDemoApi(DEMO_PHONES.providerOnly);

let camera: ReturnType<typeof scriptedLiveCamera>;
let popped: unknown[][];
let errors: string[];
let toasts: string[];
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  camera = scriptedLiveCamera();
  setLiveCamera(camera);
  setPermissions(scriptedPermissions());
  setLocalFiles(memoryFiles());
  popped = [];
  vi.spyOn(MRoute, 'pop').mockImplementation((...args: unknown[]) => {
    popped.push(args);
    return true;
  });
  errors = [];
  toasts = [];
  vi.spyOn(Utils, 'showError').mockImplementation((t) => void errors.push(t));
  vi.spyOn(Utils, 'showToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(Utils, 'showSuccess').mockImplementation((t) => void toasts.push(`success:${t}`));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setLiveCamera(null);
  setPermissions(null);
  setLocalFiles(null);
});

const countdownShown = () => screen.queryByRole('timer')?.textContent ?? null;
const button = (name: string) => screen.queryByRole('button', { name });

/** Lets the permission, the camera start and the answers of the stand-in come in. */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

async function openCounting() {
  render(<BankScan />);
  await settle();
  expect(camera.opened).toBe(1);
}

async function tick(times = 1) {
  for (let i = 0; i < times; i += 1) await act(async () => vi.advanceTimersByTime(1000));
}

describe('the bank-card scan', () => {
  it('counts 5 to 1 a second apart, takes the photo at 0 and shows the card read, which "确定" hands back', async () => {
    const log = vi.spyOn(LogUtil, 'd');
    await openCounting();
    const seen = [countdownShown()];
    for (let i = 0; i < 4; i += 1) {
      await tick();
      seen.push(countdownShown());
    }
    expect(seen).toEqual(['5', '4', '3', '2', '1']);
    expect(camera.stills).toBe(0);
    fireEvent.click(button('确定') as HTMLElement);
    expect(errors).toEqual([NOTHING_TO_CONFIRM]);
    await tick();
    expect(countdownShown()).toBeNull();
    expect(camera.stills).toBe(1);
    expect(screen.getByAltText('银行卡照片')).toBeTruthy();
    await waitFor(() => expect(screen.getByText(`银行卡号：${DEMO_READ_CARD.card_number}`)).toBeTruthy());
    expect(screen.getByText('开户银行：招商银行')).toBeTruthy();
    expect(button('重拍')).toBeNull();
    fireEvent.click(button('确定') as HTMLElement);
    expect(popped).toEqual([[{ bankNumber: DEMO_READ_CARD.card_number, bankName: '招商银行' }]]);
    const logged = log.mock.calls.flat().join('\n');
    expect(logged).not.toContain(DEMO_READ_CARD.card_number);
    expect(logged).not.toContain('image=');
    expect(logged).not.toContain('appkey');
  });

  it('sends the key in the query and the photo as "image=" and padded standard Base64, not URL-encoded', async () => {
    const bodies: string[] = [];
    const urls: string[] = [];
    server.events.on('request:start', async ({ request }) => {
      urls.push(request.url);
      bodies.push(await request.clone().text());
    });
    setLiveCamera(
      scriptedLiveCamera({ picture: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xfb, 0xff])]) }),
    );
    render(<BankScan />);
    await settle();
    await tick(5);
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toBe('image=/9j/+/8=');
    expect(new URL(urls[0]).searchParams.has('appkey')).toBe(true);
    expect(await base64Of(new Blob([new Uint8Array([0xfb, 0xff])]))).toBe('+/8=');
    expect(new URL(ocrAddress('https://ocr.test/read', 'ab+c')).searchParams.get('appkey')).toBe('ab+c');
    server.events.removeAllListeners();
  });

  it.each([
    [{ code: '10000', result: { code: 200, data: { card_number: '6214', bank_name: '招商银行' } } }, true],
    [{ code: '10000', result: { code: 200, data: { card_number: '6214' } } }, false],
    [{ code: '10000', result: { code: 400, data: { card_number: '6214', bank_name: '招商银行' } } }, false],
    [{ code: '10001', result: { code: 200, data: { card_number: '6214', bank_name: '招商银行' } } }, false],
    [{ code: '10000', result: null }, false],
  ])('reads a card off %j: %s', (answer, read) => {
    expect(readCardOf(answer) !== null).toBe(read);
  });

  it('scales a photo down to 1000 pixels on its shorter side and leaves a smaller one', () => {
    expect(longerSideFor(4000, 3000)).toBe(1333);
    expect(longerSideFor(1080, 1920)).toBe(1778);
    expect(longerSideFor(800, 600)).toBeUndefined();
  });

  it('offers "重拍" after a card was not read, and a retake reads it', async () => {
    setSwitch(OCR_SWITCH, { mode: 'fail', code: '400', msg: null });
    await openCounting();
    await tick(5);
    await waitFor(() => expect(errors).toEqual([CARD_NOT_READ]));
    expect(screen.getByText('银行卡号：未识别')).toBeTruthy();
    clearSwitches();
    fireEvent.click(button('重拍') as HTMLElement);
    expect(countdownShown()).toBe('5');
    expect(screen.queryByAltText('银行卡照片')).toBeNull();
    await tick(5);
    await waitFor(() => expect(screen.getByText(`银行卡号：${DEMO_READ_CARD.card_number}`)).toBeTruthy());
    expect(errors).toEqual([CARD_NOT_READ]);
  });

  it('shows no toast when the service does not answer, and "重拍" stays', async () => {
    setSwitch(OCR_SWITCH, { mode: 'httpError', status: 502 });
    await openCounting();
    await tick(5);
    await settle();
    await settle();
    expect(errors).toEqual([]);
    expect(button('重拍')).not.toBeNull();
    fireEvent.click(button('确定') as HTMLElement);
    expect(errors).toEqual([NOTHING_TO_CONFIRM]);
  });

  it('drops the answer for a photo that a retake replaced, or that came after the page closed', async () => {
    setSwitch(OCR_SWITCH, { mode: 'stall', ms: 60 });
    await openCounting();
    await tick(5);
    fireEvent.click(button('重拍') as HTMLElement);
    await act(async () => new Promise((r) => setTimeout(r, 120)));
    expect(screen.getByText('银行卡号：未识别')).toBeTruthy();
    expect(countdownShown()).toBe('5');
    await tick(5);
    cleanup();
    await act(async () => new Promise((r) => setTimeout(r, 120)));
    expect(errors).toEqual([]);
    expect(popped).toEqual([]);
  });

  it('"取消" closes with nothing; closing during the countdown takes no photo and lets the camera go', async () => {
    await openCounting();
    await tick(2);
    fireEvent.click(button('取消') as HTMLElement);
    expect(popped).toEqual([[]]);
    cleanup();
    await tick(5);
    expect(camera.stills).toBe(0);
    expect(camera.released).toBe(1);
  });

  it.each([
    ['no camera', { noCamera: true }],
    ['a camera that does not start', { failToStart: true }],
  ])('with %s the countdown stays at 5 and no photo is taken', async (_, script) => {
    camera = scriptedLiveCamera(script);
    setLiveCamera(camera);
    render(<BankScan />);
    await settle();
    await tick(6);
    expect(countdownShown()).toBe('5');
    expect(camera.stills).toBe(0);
  });

  it('a refused camera shows a plain toast, no success, and opens nothing', async () => {
    setPermissions(scriptedPermissions({ camera: { status: 'permanentlyDenied' } }));
    render(<BankScan />);
    await settle();
    expect(toasts).toEqual([CAMERA_REFUSED]);
    expect(camera.opened).toBe(0);
    await tick(6);
    expect(countdownShown()).toBe('5');
  });
});
