import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import { Api } from '@/business/utils/Api';
import { pageSplashDone } from '@/business/utils/splash_flags';
import { checkUpdate } from '@/business/utils/update';
import { codeLoaded } from '../../../tests/support/code_loads';
import { MyHome } from './MyHome';
import { PageBottomBar } from './widget/PageBottomBar';

/** The page of the shell that shows the text. */
vi.mock('@/business/utils/update', () => ({ checkUpdate: vi.fn(async () => {}) }));
// The provider's tab loads his lists; here it only has to be told apart from the other tabs.
vi.mock('./ProviderViews/ProviderHome', () => ({ ProviderHome: () => <p>资源首页</p> }));
// The storefront's body loads its lists; the tab is told apart by its bar, the store's name.
vi.mock('./promoterAndDistributorViews/store_pages', () => ({
  // Read on each render, so the tab shows whatever name the store holds by then.
  StorefrontPage: () => <p>{Api.promoterOrDistributorProperties.get().storeName}</p>,
}));
// The personal centre's body loads the role's centre, which shows the store's name too; here the tab is told
// apart by its bar, and shows the centre's sales card and service bar with their pictures.
vi.mock('./mineViews/MineBody', async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the file's imports. The card
  // and bar are the real ones, so the picture test exercises their own handling of a tab not yet
  // shown.
  const { SalesCard, ServiceBar } = await import('./mineViews/Widgets/CentreParts');
  const figure = (label: string) => ({ label, fen: 100 });
  return {
    MineBody: () => (
      <div data-testid="centre">
        <SalesCard
          total={figure('累计销售金额')}
          columns={[figure('今日'), figure('本月'), figure('可提现')]}
          withdrawText="收入提现"
          onWithdraw={() => {}}
        />
        <ServiceBar />
      </div>
    ),
  };
});
const STORE_NAME = '悦动生活馆';

/**
 * The tab labels also stand in the bottom bar, which lies outside the sections: matches without a
 * section around them are passed over, and the first one inside a section wins.
 */
const section = (text: string) =>
  screen
    .getAllByText(text)
    .map((el) => el.closest('section'))
    .find((el) => el !== null) as HTMLElement;
const tab = (label: string) => screen.getByRole('button', { name: label });

afterEach(cleanup);

describe('PageBottomBar', () => {
  it('starts with the given tab selected, its icon active and the other plain', () => {
    const { container } = render(<PageBottomBar index={1} onTap={() => {}} />);
    const [home, mine] = container.querySelectorAll('img');
    expect(home.src).toMatch(/home\.png/);
    expect(mine.src).toMatch(/mine\.active\.png/);
    expect(tab('个人中心')).toHaveAttribute('aria-pressed', 'true');
  });

  it('reports every tap, also on the selected tab, and keeps its selection when the parent passes another index', () => {
    const onTap = vi.fn();
    const { rerender } = render(<PageBottomBar index={0} onTap={onTap} />);
    fireEvent.click(tab('首页'));
    fireEvent.click(tab('个人中心'));
    // The selected tab's index 0 is reported as well. The second tap moves the bar's own selection
    // to 1, which the rerender with index 0 below must not undo.
    expect(onTap.mock.calls).toEqual([[0], [1]]);
    rerender(<PageBottomBar index={0} onTap={onTap} />);
    expect(tab('个人中心')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('MyHome', () => {
  beforeEach(() => {
    // Mounting the shell raises `hide`; without this reset a value left by an earlier test would
    // satisfy the first test's check.
    pageSplashDone.set({ done: false, hide: false });
    const store = new PromoterAndDistributorPropertiesVoEntity();
    store.storeName = STORE_NAME;
    Api.promoterOrDistributorProperties.set(store);
  });

  it('marks the first page as started, checks for an update after its first frame, and switches pages only by the bar', async () => {
    Api.userType.set(1);
    render(<MyHome />);
    expect(pageSplashDone.get().hide).toBe(true);
    // The check runs only after an animation frame and a dynamic import, so its call has to be
    // waited for.
    await vi.waitFor(() => expect(checkUpdate).toHaveBeenCalledOnce());
    expect(section('资源首页')).not.toHaveAttribute('inert');
    expect(section('个人中心')).toHaveAttribute('inert');
    fireEvent.click(tab('个人中心'));
    expect(section('资源首页')).toHaveAttribute('inert');
    expect(section('个人中心')).not.toHaveAttribute('inert');
    // Tab 1 gives -100 * 1, one full page to the left.
    expect(section('个人中心').parentElement).toHaveStyle({ transform: 'translateX(-100%)' });
  });

  it('puts back a scroll of the shell where the web view cannot clip it: only the tab change moves the tabs', async () => {
    Api.userType.set(1);
    render(<MyHome />);
    // Two levels up: the section's parent is the pager that slides, and the pager's parent is the
    // shell with the scroll handler.
    const shell = section('个人中心').parentElement?.parentElement as HTMLElement;
    shell.scrollLeft = 300;
    shell.scrollTop = 20;
    fireEvent.scroll(shell);
    expect([shell.scrollLeft, shell.scrollTop]).toEqual([0, 0]);
    await vi.waitFor(() => expect(checkUpdate).toHaveBeenCalledOnce());
  });

  it('builds the personal centre behind the home tab, and fetches its pictures only once it first shows', async () => {
    Api.userType.set(1);
    render(<MyHome />);
    const centre = await screen.findByTestId('centre');
    // Reads the attribute and not the `src` property: an image without a source gives null here.
    const pictures = () => [...centre.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    const card = () => (centre.firstElementChild as HTMLElement).style.backgroundImage;
    expect(pictures()).toEqual([null, null, null, null]);
    expect(card()).toBe('');
    fireEvent.click(tab('个人中心'));
    expect(pictures()).toEqual([
      expect.stringMatching(/userDetailIcon1/),
      expect.stringMatching(/userDetailIcon2/),
      expect.stringMatching(/userDetailIcon3/),
      expect.stringMatching(/serviceCenter1/),
    ]);
    expect(card()).toMatch(/userCenterDetailBg/);
    // Back on the home tab, the pictures stay.
    fireEvent.click(tab('首页'));
    // The shell never takes its "shown" flag back. A picture that lost its source would yield
    // undefined and fail `every`.
    expect(pictures().every((src) => src?.includes('.png'))).toBe(true);
  });

  it('builds a fresh storefront tab when the role changes between distributor and promoter, on the same page', async () => {
    Api.userType.set(2);
    render(<MyHome />);
    // The storefront's code comes with its first frame.
    await codeLoaded();
    await screen.findByText(STORE_NAME);
    fireEvent.click(tab('个人中心'));
    // The element itself is kept, since the name reads the same for both roles: only its identity
    // tells a rebuilt tab from a reused one.
    const before = section(STORE_NAME).firstElementChild;
    act(() => Api.userType.set(3));
    await codeLoaded();
    await screen.findByText(STORE_NAME);
    const after = section(STORE_NAME).firstElementChild;
    expect(after).not.toBe(before);
    expect(section('个人中心')).not.toHaveAttribute('inert');
    // Role 1 picks the provider's tab in place of the storefront.
    act(() => Api.userType.set(1));
    expect(screen.getByText('资源首页')).toBeInTheDocument();
  });

  it('keeps the tab it shows while the role is cleared on the way to the login page', async () => {
    Api.userType.set(3);
    render(<MyHome />);
    await codeLoaded();
    await screen.findByText(STORE_NAME);
    // 0 is no role from 1 to 3, so the shell's ref stays at 3 and the same storefront is drawn
    // again.
    act(() => Api.userType.set(0));
    expect(screen.getByText(STORE_NAME)).toBeInTheDocument();
  });

  it("checks for no update once it has gone before the check's code came", async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are queued and not run, so the test decides when the first one is drawn. `push`
    // returns the new length, which serves as the frame's id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    vi.mocked(checkUpdate).mockClear();
    Api.userType.set(1);
    const { unmount } = render(<MyHome />);
    // Its first frame is drawn: the check's code is on its way, and the shell goes (a logout) before it comes.
    for (const frame of frames.splice(0)) frame(0);
    // Cancelling the frame is too late here because it has already run: only the effect's `live`
    // flag can still stop the check.
    unmount();
    // Without this wait the import might still be pending, and the check below would pass without
    // proving anything.
    await vi.dynamicImportSettled();
    expect(checkUpdate).not.toHaveBeenCalled();
  });
});
