/*
 * Opens the article page over a home page in a real navigator and checks which dictionary it
 * requests, what it displays and what its push promise answers. The mock server supplies the
 * texts, and single cases override it with a switch or a handler of their own. As jsdom has no
 * layout, the cases about reading to the end fake the heights that the page compares.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '@/api_v2/LogUtil';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { API_HOST } from '../../../mock/api';
import { server } from '../../../mock/node';
import { clearSwitches, setSwitch } from '../../../mock/switches';
import { Article, articleDictKey, articleHasButtons } from './Article';

/**
 * The `dictKey` of each request that carries one, in order; emptied before each case.
 */
let askedKeys: string[] = [];
beforeAll(() => {
  LogUtil.debug = false;
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => {
    const key = new URL(request.url).searchParams.get('dictKey');
    if (key) askedKeys.push(key);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  askedKeys = [];
});
afterEach(() => {
  cleanup();
  // Drops the handlers a case added with `server.use`, so the next one gets the standard answers
  // again.
  server.resetHandlers();
  clearSwitches();
});

/** Lays the text area out as `text` pixels of text in a 500-pixel box (jsdom does no layout). */
function layOut(text: number) {
  const isText = (el: HTMLElement) => el.dataset.testid === 'article-text';
  // Replaced on the prototype because the element does not exist yet when a case calls this; a
  // `function` is needed for `this` to be the element measured.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isText(this) ? text : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isText(this) ? 500 : 0;
  });
}

/** Opens the article over a home page and answers the promise of its push. */
function open(type: string) {
  render(<Navigator home={<p>home</p>} navKey={MRoute.navKay} history={null} />);
  // `routePush` has to run inside `act` so the new page is rendered on return, hence the promise
  // is carried out through a variable.
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    answer = MRoute.routePush(<Article title="隐私政策" type={type} />);
  });
  return answer;
}

/**
 * Looks the button up anew on each call, so the attribute read is the current one.
 */
const agree = () => screen.getByRole('button', { name: '同意并继续' });

describe('Article', () => {
  // "toString" exists on every plain object by inheritance; it must fall to the default key like
  // any unknown kind, which holds because the lookup accepts own properties only.
  it.each([
    ['merchantUserPrivacyPolicy', 'dict:merchant:userPrivacyPolicy', true],
    ['login_business_xieyi', 'dict:merchant:serviceAgreement', false],
    ['withdraw', 'dict:merchant:helpCenter:incomeWithdrawal', false],
    ['cooperationAgreement', 'dict:coach:cooperationAgreement', true],
    ['toString', 'dict:coach:identificationProtocolOnline', false],
    ['anything else', 'dict:coach:identificationProtocolOnline', false],
  ])('kind %s reads %s (buttons: %s)', async (type, key, buttons) => {
    expect([articleDictKey(type), articleHasButtons(type)]).toEqual([key, buttons]);
    open(type);
    // Waiting for the text ensures the request has been made; the exact list then also proves
    // there was just one.
    await screen.findByText(/协议|政策|提现/);
    expect(askedKeys).toEqual([key]);
  });

  it('enables "同意并继续" only once a long text is scrolled to its end, and keeps it enabled', async () => {
    // With 2000 pixels of text in a box of 500, the end counts as reached from a scroll position
    // of 1499: 1000 + 500 falls short of 1999, while 1500 + 500 passes it.
    layOut(2000);
    const answer = open('merchantUserPrivacyPolicy');
    const text = await screen.findByTestId('article-text');
    await screen.findByText(/我们收集的信息/);
    // `aria-disabled` does not stop clicks, so the handler itself must ignore this one; otherwise
    // the page would close before the text is read.
    fireEvent.click(agree());
    expect(agree()).toHaveAttribute('aria-disabled', 'true');
    text.scrollTop = 1000;
    fireEvent.scroll(text);
    expect(agree()).toHaveAttribute('aria-disabled', 'true');
    text.scrollTop = 1500;
    fireEvent.scroll(text);
    // Back at the top the end is out of view again, but the page only ever sets its flag, never
    // clears it.
    text.scrollTop = 0;
    fireEvent.scroll(text);
    expect(agree()).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(agree());
    await expect(answer).resolves.toBe(true);
  });

  it('counts a text that fits without scrolling as read', async () => {
    // 0 + 500 is already beyond 300 - 1, so the check made after layout enables the button without
    // a scroll event.
    layOut(300);
    const answer = open('merchantUserPrivacyPolicy');
    await screen.findByText(/我们收集的信息/);
    expect(agree()).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(agree());
    await expect(answer).resolves.toBe(true);
  });

  it('shows "暂无相关内容" when the request fails; nothing can be agreed to, "不同意" answers false', async () => {
    // The heights alone would count as read; the button must stay disabled because there is no
    // text to agree to.
    layOut(300);
    setSwitch('/resources/search', { mode: 'fail', code: '500', msg: '服务繁忙' });
    const answer = open('merchantUserPrivacyPolicy');
    await screen.findByText('暂无相关内容');
    expect(agree()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    await expect(answer).resolves.toBe(false);
  });

  it('shows the withdrawal help as numbered questions with their answers', async () => {
    open('withdraw');
    expect(await screen.findByText('1. 收益什么时候可以提现？')).toBeInTheDocument();
    expect(screen.getByText('3. 提现多久到账？')).toBeInTheDocument();
    expect(screen.getByText(/1至3个工作日到账/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '同意并继续' })).toBeNull();
  });

  it('shows "暂无相关内容" for help whose question count is 0', async () => {
    server.use(
      http.get(`${API_HOST}/resources/search`, () =>
        HttpResponse.json({
          code: '200',
          data: { question: { total: 0, data: [{ dataValue: '问' }] }, answer: { total: 1, data: [] } },
        }),
      ),
    );
    open('withdraw');
    expect(await screen.findByText('暂无相关内容')).toBeInTheDocument();
  });

  it('sanitises the server HTML', async () => {
    server.use(
      http.get(`${API_HOST}/resources/search`, () =>
        HttpResponse.json({
          code: '200',
          data: {
            protocolContent: {
              total: 1,
              data: [
                {
                  dataValue:
                    '<p>条款</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>',
                },
              ],
            },
          },
        }),
      ),
    );
    open('privacy_nobtn');
    const clause = await screen.findByText('条款');
    // The parent's markup covers the siblings of the paragraph too, where the image and the script
    // would stand.
    const html = clause.parentElement?.innerHTML ?? '';
    expect(html).not.toMatch(/onerror|script/);
    // The image handler would have set 1 and the script 2; undefined means neither ran.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});
