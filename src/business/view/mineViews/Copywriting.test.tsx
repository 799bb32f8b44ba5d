/*
 * Checks the promotion materials from the tab rules up to the page. The pure helpers are fed
 * tables of input and answer, `Materials` is raced against a held request, and the page is clicked
 * through while its requests are recorded. The copying and saving tests swap in a scripted
 * clipboard and gallery and read the overlay messages in order.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CopywritingInfoEntity } from '@/api_v2/Model/comment/copywriting_info_entity';
import { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import { ProviderPropertiesVoEntity } from '@/api_v2/Model/user/provider_properties_vo_entity';
import { scriptedClipboard, setClipboard } from '@/platform/clipboard';
import { type GallerySave, scriptedGallery, setGallery } from '@/platform/gallery';
import { API_HOST } from '../../../../mock/api';
import { DEMO_PHONES } from '../../../../mock/data/merchants';
import { server } from '../../../../mock/node';
import { openMinePage, requestsTo, serveMinePages } from '../../../../tests/support/mine_pages';
import {
  copyText,
  downloadPicture,
  emptyText,
  isNew,
  keptFor,
  Materials,
  saveCard,
  saveImage,
  searchTypeOf,
} from './CopywritingFlow';
import { CopywritingInfoPage } from './CopywritingInfoPage';
import { cardRoleTitle, cardStoreName, storeCode } from './copywriting/member_card';
import { minePaths } from './mine_paths';

/**
 * The tests read two things from this record: the requests that were sent, through `requestsTo`,
 * and `screen`, the overlay messages as "kind:text" in the order they appeared.
 */
const record = serveMinePages(DEMO_PHONES.allRoles);
let pictures: ReturnType<typeof scriptedGallery>;
// A new gallery for each test, so neither a scripted `answer` nor the list of saved pictures
// reaches the next one.
beforeEach(() => {
  pictures = scriptedGallery();
  setGallery(pictures);
});
afterEach(() => setGallery(null));

const item = (contentType: number, content = '') => CopywritingInfoEntity.fromJson({ contentType, content });

describe('the material tabs', () => {
  // `null` is the state before a tab was tapped and 0 is the tab "全部". They stay apart here
  // because they lead to different requests: no `searchType` for one, `searchType=0` for the
  // other.
  it.each([
    [null, null],
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 2],
  ])('tab %j asks search type %j', (tab, searchType) => {
    expect(searchTypeOf(tab)).toBe(searchType);
  });

  // Tab 1 has no row: `keptFor` filters only when the search type is 2, so the text tab would keep
  // a mixed answer whole.
  it.each([
    [2, [2]],
    [3, [3]],
    [null, [1, 2, 3]],
    [0, [1, 2, 3]],
  ])('tab %j keeps the kinds %j of a mixed answer', (tab, kinds) => {
    const answer = [item(1), item(2), item(3)];
    expect(keptFor(tab, answer).map((i) => i.contentType)).toEqual(kinds);
  });

  it.each([
    [null, '暂无宣传图文'],
    [0, '暂无宣传图文'],
    [1, '暂无宣传文字'],
    [2, '暂无宣传名片'],
    [3, '暂无宣传图片'],
  ])('tab %j with nothing reads %j', (tab, text) => {
    expect(emptyText(tab)).toBe(text);
  });

  // The limit is strict: 6 * 24 + 23 = 167 hours is still new, while exactly 168 hours is not,
  // because `now - WEEK_MS` then equals the creation time.
  it.each([
    [6 * 24 + 23, true],
    [7 * 24, false],
    [8 * 24, false],
  ])('a material %i hours old is new: %s', (hours, fresh) => {
    const now = new Date('2024-05-20T12:00:00').getTime();
    const created = new Date(now - hours * 3600_000);
    // Minutes and seconds can be written as zeros because `now` is on the full hour and the age is
    // a whole number of hours.
    const text = `${created.getFullYear()}-${String(created.getMonth() + 1).padStart(2, '0')}-${String(created.getDate()).padStart(2, '0')} ${String(created.getHours()).padStart(2, '0')}:00:00`;
    expect(isNew(text, now)).toBe(fresh);
  });

  it('says a time that is no date is not new', () => {
    expect(isNew('上周', Date.now())).toBe(false);
    expect(isNew(null, Date.now())).toBe(false);
  });

  // A missing and an empty address lead to the same drawn code, whose `qrCodeUserId=1` is the
  // merchant id passed as the second argument.
  it.each([
    [
      'its own code picture',
      { storeQrCodeUrl: 'https://bucket.demo.local/qr/5301.png' },
      { picture: 'https://bucket.demo.local/qr/5301.png' },
    ],
    [
      'a drawn code with the merchant id',
      { storeQrCodeUrl: null },
      { drawn: 'pages/loading/loading?qrCodeUserId=1' },
    ],
    [
      'a drawn code for an empty address',
      { storeQrCodeUrl: '' },
      { drawn: 'pages/loading/loading?qrCodeUserId=1' },
    ],
  ])('a card carries %s', (_, reseller, code) => {
    expect(storeCode(PromoterAndDistributorPropertiesVoEntity.fromJson(reseller), 1)).toEqual(code);
  });

  // Both stores are passed each time, so a card that took its name from the wrong one would show
  // the other name. Stores without a name must give an empty string, not `null`.
  it.each([
    [1, '动力源运动馆'],
    [3, '小林的运动小店'],
  ])('a card of role %i names the store %j', (role, name) => {
    const provider = ProviderPropertiesVoEntity.fromJson({ storeName: '动力源运动馆' });
    const reseller = PromoterAndDistributorPropertiesVoEntity.fromJson({ storeName: '小林的运动小店' });
    expect(cardStoreName(role, provider, reseller)).toBe(name);
    expect(
      cardStoreName(role, new ProviderPropertiesVoEntity(), new PromoterAndDistributorPropertiesVoEntity()),
    ).toBe('');
  });

  it.each([
    [1, 'Dalvorn'],
    [2, 'Tarvesh'],
    [3, 'Miskaro'],
  ])('a card of role %i carries %j', (role, title) => {
    expect(cardRoleTitle(role)).toBe(title);
  });

  it('shows only the answer of the tab chosen last, however late an earlier one comes', async () => {
    let releaseText: () => void = () => {};
    const textHeld = new Promise<void>((r) => {
      releaseText = r;
    });
    // A handler that returns `undefined` lets msw go on to the next matching handler, so the usual
    // mock data still answers. This one only delays the request of the text tab.
    server.use(
      http.get(`${API_HOST}${minePaths.copywritingList}`, async ({ request }) => {
        const searchType = new URL(request.url).searchParams.get('searchType');
        if (searchType === '1') await textHeld;
        return undefined;
      }),
    );
    const materials = new Materials(() => 1);
    await materials.load();
    // Not awaited, so that tab 2 can be chosen while this answer is held. The opening load took
    // number 1, this one takes 2 and the next takes 3. When the held answer arrives, 2 no longer
    // equals the counter and its list is dropped.
    const text = materials.choose(1);
    await materials.choose(2);
    expect(materials.list.get().map((i) => i.contentType)).toEqual([2, 2]);
    releaseText();
    // The late load has to finish before the list is read again, or the last check would pass
    // without the old answer ever having arrived.
    await text;
    expect(materials.list.get().map((i) => i.contentType)).toEqual([2, 2]);
  });

  it('loads once on opening with no search type, again on a new tab and not on the same one', async () => {
    const user = userEvent.setup();
    await openMinePage(<CopywritingInfoPage />);
    await waitFor(() => expect(screen.getAllByTestId('material')).toHaveLength(6));
    await user.click(screen.getByRole('tab', { name: '图片' }));
    // The search for pictures brings the cards along, so this count also shows that they were
    // filtered out.
    await waitFor(() => expect(screen.getAllByTestId('material')).toHaveLength(2));
    await user.click(screen.getByRole('tab', { name: '图片' }));
    // The page opened with no tab chosen (`null`), and the picture tab is chosen now, so this tap
    // is a real change and loads again.
    await user.click(screen.getByRole('tab', { name: '全部' }));
    await waitFor(() => expect(screen.getAllByTestId('material')).toHaveLength(6));
    // The recorded path is relative. The base address is there only so that `URL` can parse it.
    const asked = requestsTo(record, minePaths.copywritingList).map((r) =>
      Object.fromEntries(new URL(r.path, 'http://x').searchParams),
    );
    // The opening and three taps give three requests: the second tap on "图片" adds none.
    expect(asked).toEqual([
      { userRole: '1' },
      { userRole: '1', searchType: '2' },
      { userRole: '1', searchType: '0' },
    ]);
    expect(screen.getAllByText('NEW')).toHaveLength(2);
  });
});

describe('copying and saving', () => {
  it('puts a text on the clipboard as it came, markup included, and says nothing', async () => {
    const clip = scriptedClipboard();
    setClipboard(clip);
    await copyText('<p>周末<b>特惠</b></p>');
    expect(clip.writes).toEqual(['<p>周末<b>特惠</b></p>']);
    // An empty record means that no overlay appeared, not even a success toast.
    expect(record.screen).toEqual([]);
  });

  it.each([
    ['saved', 'success:已保存到相册'],
    ['refused', 'fail:保存失败，请允许访问相册'],
    ['failed', 'fail:保存失败'],
  ] as const)('says %j as %j', async (answer: GallerySave, toast) => {
    pictures.answer = answer;
    // The fixed clock makes the file name predictable. `saveImage` passes only the digits as the
    // name, and the ".png" appears on the gallery's side.
    expect(await saveImage(new Blob(['x'], { type: 'image/png' }), () => 1716200000123)).toBe(answer);
    expect(record.screen).toEqual([toast]);
    if (answer === 'saved')
      expect(pictures.saved).toMatchObject([{ fileName: '1716200000123.png', quality: 100 }]);
  });

  it('downloads a picture by a plain GET without the token and saves it', async () => {
    // Starting from a text lets `null` prove that the handler ran and saw no header. With `null`
    // as the start, a request that was never sent would pass too.
    let authorization: string | null = 'unset';
    server.use(
      http.get('https://bucket.demo.local/demo/pictures/p.png', ({ request }) => {
        authorization = request.headers.get('Authorization');
        return HttpResponse.arrayBuffer(new Uint8Array([137, 80, 78, 71]).buffer, {
          headers: { 'Content-Type': 'image/png' },
        });
      }),
    );
    expect(await downloadPicture('[{"url":"https://bucket.demo.local/demo/pictures/p.png"}]')).toBe('saved');
    expect(authorization).toBeNull();
    expect(record.screen).toEqual(['loading:下载中', 'success:已保存到相册']);
  });

  // The rows fail at different points: the first on the 404 status, the other two before any
  // request, because `pictureAddress` gives `null` both for a value that is no list and for text
  // that does not parse.
  it.each([
    ['a picture the bucket does not have', '[{"url":"https://bucket.demo.local/demo/pictures/none.svg"}]'],
    ['a content that is no list', '{"url":"x"}'],
    ['a content that is no JSON', 'not json'],
  ])('ends the overlay with an error for %s', async (_, content) => {
    server.use(
      http.get(
        'https://bucket.demo.local/demo/pictures/none.svg',
        () => new HttpResponse(null, { status: 404 }),
      ),
    );
    expect(await downloadPicture(content)).toBe('unread');
    expect(record.screen).toEqual(['loading:下载中', 'fail:图片下载失败']);
    // The failure has to end the download before the gallery is reached.
    expect(pictures.saved).toEqual([]);
  });

  it('says when a card cannot be drawn, instead of saving nothing quietly', async () => {
    // The rejected capture must come back as a value: the promise resolves to "unread" and does
    // not throw at the caller.
    expect(await saveCard(() => Promise.reject(new Error('tainted canvas')))).toBe('unread');
    expect(record.screen).toEqual(['loading:保存中', 'fail:名片生成失败']);
  });

  it('saves a drawn card', async () => {
    expect(await saveCard(async () => new Blob(['png'], { type: 'image/png' }))).toBe('saved');
    expect(record.screen).toEqual(['loading:保存中', 'success:已保存到相册']);
  });
});
