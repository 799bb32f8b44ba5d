/*
 * Exercises the venue wizard's logic and step components together: a WizardFlow built from
 * gymWizardKind supplies the request, the prices and commission steps are rendered side by side on
 * it, and the information step is rendered on its own. Preferences and files are replaced by
 * in-memory stores before each test, so a draft must be written before the flow is opened. The
 * tests lean on one rule throughout: an edit changes the request object in place, so identity is
 * checked along with values.
 */
import { useStore } from '@nanostores/react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import { GymAddDtoEntity } from '@/api_v2/Model/gym/gym_add_dto_entity';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { overlay } from '@/api_v2/overlay';
import { Api } from '@/business/utils/Api';
import { memoryFiles, setLocalFiles } from '@/platform/files';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { EditedStep } from '../../../../../tests/support/wizard_step';
import { WizardFlow } from '../publishing/WizardFlow';
import { draftKeys } from '../publishing/wizard_drafts';
import { gymWizardKind } from './AddPlacePage';
import { PlaceCommission } from './PlaceCommission';
import { PlaceInfo } from './PlaceInfo';
import { PlacePrice } from './PlacePrice';

let prefs: ReturnType<typeof memoryPreferences>;
let files: ReturnType<typeof memoryFiles>;

beforeEach(() => {
  // New stores for each test keep a draft or photo saved by one test from reaching the next.
  prefs = memoryPreferences();
  setPreferences(prefs);
  files = memoryFiles();
  setLocalFiles(files);
  CustomModel.token = 'token';
  // settleGymRequest reads this user: providerId 7 always goes into the request, the phone only
  // when the request has none.
  Api.userInfo.set(MerchantUserVoEntity.fromJson({ id: 1, mobilePhoneNumber: '13800000001', providerId: 7 }));
  vi.spyOn(overlay, 'error').mockImplementation(() => {});
});

// Unmounting matters because the queries go by label, and a tree left over from an earlier test
// would match too.
afterEach(() => {
  cleanup();
  CustomModel.token = null;
});

async function openedFlow(given: GymAddDtoEntity | null = null) {
  const flow = new WizardFlow(
    gymWizardKind(() => {}),
    given,
    () => {},
  );
  await flow.setDraft();
  return flow;
}

describe('opening the venue wizard', () => {
  it('a new venue resumes the draft as a new one, padded to three slots and rows', async () => {
    // The draft carries a gymId on purpose: resuming must drop it (3 becomes null), or the new
    // venue would pass for an edit of venue 3.
    await prefs.setString(
      draftKeys.gym,
      JSON.stringify({ gymId: 3, gymName: '草稿球馆', gymPhotos: ['local-file:a/1.jpg'] }),
    );
    const r = (await openedFlow()).request.get();
    expect([r.gymName, r.gymId, r.providerId, r.mobilePhoneNumber]).toEqual([
      '草稿球馆',
      null,
      7,
      '13800000001',
    ]);
    expect(r.gymPhotos).toEqual(['local-file:a/1.jpg', null, null]);
    expect(r.gymPackageList).toHaveLength(3);
  });

  it('an edit works on the given venue itself: its rows by kind, its id kept, no draft read', async () => {
    // A draft with another name is stored so that reading it by mistake would show up in gymName.
    await prefs.setString(draftKeys.gym, JSON.stringify({ gymName: '草稿球馆' }));
    const given = GymAddDtoEntity.fromJson({
      gymId: 6010,
      gymName: '前海羽毛球中心',
      gymPhotos: ['https://oss/1.jpg', 'https://oss/2.jpg'],
      gymPackageList: [
        { id: 60101, categoryType: 3, payPrice: 59.5 },
        { id: 60102, categoryType: 2, payPrice: 30 },
      ],
    });
    const flow = await openedFlow(given);
    const r = flow.request.get();
    expect(r).toBe(given);
    expect([r.gymId, r.gymName]).toEqual([6010, '前海羽毛球中心']);
    // Kinds 3 and 2 arrive in that order. Row 0 finds no kind 1, and the package standing there
    // has kind 3, so it gets an empty package with a null id; rows 1 and 2 take kinds 2 and 3.
    expect(r.gymPackageList?.map((p) => p.id)).toEqual([null, 60102, 60101]);
    expect(r.gymPhotos).toEqual(['https://oss/1.jpg', 'https://oss/2.jpg', null]);
  });
});

/** The prices and commission steps on the wizard's request, drawn again on every edit as the frame draws them. */
function PricesAndCommission({ flow }: { flow: WizardFlow<GymAddDtoEntity> }) {
  const request = useStore(flow.request);
  // The value is not used, only the subscription: the request stays the same object across edits,
  // so watching it alone would not show a change inside it.
  useStore(flow.revision);
  return (
    <>
      <div data-testid="prices">
        <PlacePrice request={request} generation={0} edit={flow.edit} />
      </div>
      <div data-testid="commission">
        <PlaceCommission request={request} generation={0} edit={flow.edit} />
      </div>
    </>
  );
}

/** A field of the prices step, or of the commission step for a name starting "佣金" or given `on`. */
const field = (name: string, on = name.startsWith('佣金') ? 'commission' : 'prices') =>
  within(screen.getByTestId(on)).getByLabelText(name) as HTMLInputElement;
/**
 * Replaces the field's whole text in one change, so each call is a single edit and not a run of
 * keystrokes.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });

describe('prices and commission', () => {
  it('every change edits the one request and draws both steps again; the text typed stays while it reads as the stored amount', async () => {
    const flow = await openedFlow();
    render(<PricesAndCommission flow={flow} />);
    const first = flow.request.get();

    type('价格元/包全场', '12.');
    const edited = flow.request.get();
    expect(edited).toBe(first);
    // "12." reads as 12, and a price in an unchosen row chooses it: row 2 gets kind 3.
    expect(edited.gymPackageList?.[2].toJson()).toMatchObject({ categoryType: 3, payPrice: 12 });
    expect(field('价格元/包全场').value).toBe('12.');
    expect((screen.getByRole('checkbox', { name: '选择元/包全场' }) as HTMLInputElement).checked).toBe(true);
    // The commission step lists the kind just chosen, showing its price.
    expect(field('价格元/包全场').value).toBe('12.');
    expect(screen.getAllByLabelText('佣金元/包全场')).toHaveLength(1);

    // Three decimals do not match the amount pattern, so the edit is refused and the earlier text
    // stays.
    type('价格元/包全场', '12.555');
    expect(field('价格元/包全场').value).toBe('12.');
    type('价格元/包全场', '19.99');
    type('时间元/包全场', '90');
    // Still the same object after several edits; a copy would cut off anyone holding the earlier
    // reference.
    expect(flow.request.get()).toBe(first);
    expect(flow.request.get().gymPackageList?.[2].toJson()).toMatchObject({
      payPrice: 19.99,
      categoryUsage: 90,
    });

    type('佣金元/包全场', '2.5');
    expect(flow.request.get().gymPackageList?.[2].rewardAmount).toBe(2.5);
    expect(field('佣金元/包全场').value).toBe('2.5');

    // Unticking only sets categoryType to null. The package keeps its amounts, but commissionRows
    // skips it, so its commission field disappears.
    fireEvent.click(screen.getByRole('checkbox', { name: '选择元/包全场' }));
    const unticked = flow.request.get().gymPackageList?.[2];
    expect(unticked?.toJson()).toMatchObject({ categoryType: null, payPrice: 19.99, categoryUsage: 90 });
    expect(screen.queryByLabelText('佣金元/包全场')).toBeNull();
    // Ticking again sets kind 3 on the same package, which is why both the price and the
    // commission come back without being typed.
    fireEvent.click(screen.getByRole('checkbox', { name: '选择元/包全场' }));
    expect(field('价格元/包全场').value).toBe('19.99');
    expect(field('佣金元/包全场').value).toBe('2.5');
  });

  it('an edited venue shows its decimal amounts in full', async () => {
    const flow = await openedFlow(
      GymAddDtoEntity.fromJson({
        gymId: 6010,
        gymPackageList: [
          { id: 60101, categoryType: 3, categoryUsage: 120, payPrice: 59.5, rewardAmount: 2.5 },
        ],
      }),
    );
    render(<PricesAndCommission flow={flow} />);
    // The only package stands first but is of kind 3, so it moves to row 2 and row 0 shows an
    // empty package.
    expect(field('价格元/人').value).toBe('');
    // Both steps label the price alike, so the second argument picks the commission step's field;
    // both read the same package.
    expect([field('价格元/包全场').value, field('价格元/包全场', 'commission').value]).toEqual([
      '59.5',
      '59.5',
    ]);
    expect(field('佣金元/包全场').value).toBe('2.5');
  });
});

describe('information', () => {
  it('a photo whose file has vanished empties its slot; the kept ones stay', async () => {
    const kept = await files.save(new Blob(['p']), 'kept.jpg');
    const gone = await files.save(new Blob(['p']), 'gone.jpg');
    // The path stays in the request while the file behind it is gone, as with a draft that
    // outlives its photo.
    await files.remove(gone);
    const request = GymAddDtoEntity.fromJson({ gymPhotos: [kept, gone, 'https://oss/3.jpg'] });
    await act(async () => {
      render(
        <Navigator
          home={<EditedStep of={PlaceInfo} request={request} />}
          navKey={MRoute.navKay}
          history={null}
        />,
      );
    });
    // The slot is emptied by a callback after rendering, hence the wait. That callback clears the
    // slot only while it still holds the failed path, so its neighbours are untouched.
    await waitFor(() => expect(request.gymPhotos).toEqual([kept, null, 'https://oss/3.jpg']));
  });
});
