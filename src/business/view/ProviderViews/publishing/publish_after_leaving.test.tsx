/*
 * Runs the three publishing wizards through a publish whose preview was popped before the save
 * ended, and checks what each leaves behind. The table of roads holds what differs between them:
 * the kind, the publish plan, the draft's key and the result. One test body takes a road from
 * opening the wizard, through the preview and back, to the publish. Navigator, flow and publisher
 * run as they are, while the request, the success toast and the preferences are replaced.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUtils } from '@/api_v2/ApiUtils';
import { CustomModel } from '@/api_v2/CustomModel';
import type { EntityMethods } from '@/api_v2/generated/json/base/json_entity';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { VideoCourseEpisodeDtoEntity } from '@/api_v2/Model/video/video_course_episode_dto_entity';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { overlay } from '@/api_v2/overlay';
import { BarPage } from '@/api_v2/widget/BarPage';
import { Api } from '@/business/utils/Api';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { courseWizardKind } from '../addCourse/AddCourseFlow';
import { gymWizardKind } from '../addPlace/AddPlacePage';
import { videoWizardKind } from '../addVideo/AddVideoFlow';
import { coursePublishPlan } from '../LocalCourseFlow';
import { gymPublishPlan } from '../LocalPlaceFlow';
import { videoPublishPlan } from '../LocalVideoFlow';
import { Publisher, type PublishPlan } from './PublishFlow';
import { WizardFlow, type WizardKind } from './WizardFlow';
import { WizardFrame } from './WizardFrame';
import { draftKeys } from './wizard_drafts';

let prefs: ReturnType<typeof memoryPreferences>;
let toasts: string[];

beforeEach(() => {
  prefs = memoryPreferences();
  setPreferences(prefs);
  CustomModel.token = 'token';
  Api.userInfo.set(MerchantUserVoEntity.fromJson({ id: 1, mobilePhoneNumber: '13800000001', providerId: 7 }));
  toasts = [];
  vi.spyOn(overlay, 'success').mockImplementation((text?: string) => void toasts.push(text ?? ''));
  // The save itself answers at once; what matters is where the merchant stands when it does.
  vi.spyOn(ApiUtils, 'requestApi').mockResolvedValue({ code: '0' });
});

// The token is module state and the spies sit on shared objects, so each would carry over into the
// next test if it were not put back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  CustomModel.token = null;
});

/** One wizard's road, its request type left open so that one table holds the three. */
interface Road {
  kind: WizardKind<EntityMethods>;
  plan: (request: EntityMethods, stillShown: () => boolean) => PublishPlan<EntityMethods>;
  draftKey: string;
  result: number;
}

const preview = () => void MRoute.routePush(<BarPage title="预览页" />);
/**
 * The cast through `unknown` switches off type checking for the rows: a kind paired with another
 * wizard's plan would still compile.
 */
const ROADS = [
  [
    'course',
    { kind: courseWizardKind(preview), plan: coursePublishPlan, draftKey: draftKeys.course, result: 0 },
  ],
  ['venue', { kind: gymWizardKind(preview), plan: gymPublishPlan, draftKey: draftKeys.gym, result: 1 }],
  [
    'video course',
    { kind: videoWizardKind(preview), plan: videoPublishPlan, draftKey: draftKeys.video, result: 2 },
  ],
] as unknown as [string, Road][];

describe('a publish that ends after its preview was left', () => {
  it.each(ROADS)('closes the %s wizard with its result and keeps no draft of it', async (_, road) => {
    render(<Navigator home={<BarPage title="首页" />} navKey={MRoute.navKay} history={null} />);
    let flow!: WizardFlow<EntityMethods>;
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      // Popping with the result is what settles `closed`, the promise that pushing the wizard's
      // route returned.
      flow = new WizardFlow(road.kind, null, (result) => MRoute.pop(result));
      closed = MRoute.routePush(<WizardFrame flow={flow} renderStep={() => null} />);
    });
    await act(() => flow.setDraft());
    const request = flow.request.get() as EntityMethods & { episodeList?: unknown };
    // A video course is published with one episode at least, already in the bucket.
    if ('episodeList' in request) {
      request.episodeList = [
        VideoCourseEpisodeDtoEntity.fromJson({ episodeNo: 1, episodeUri: 'https://oss/1.mp4' }),
      ];
    }
    act(preview);
    await screen.findByText('预览页');
    // The system back during the save: the preview goes, the wizard is on top again.
    act(() => MRoute.pop());
    // The second argument answers "is the preview still shown", and `false` matches the pop just
    // above.
    const plan = road.plan(request, () => false);
    await act(() => new Publisher().publish(plan));
    // The result is the list index the wizard answers with, so the venue road must resolve to 1. A
    // publish that popped nothing would leave `closed` pending and the test would time out.
    await expect(closed).resolves.toBe(road.result);
    // A draft write that comes after the publish must not bring the draft back. Without this call
    // the next check would only show that the key was absent right after publishing.
    await act(() => flow.writeDraft());
    expect(prefs.raw.get(road.draftKey)).toBeUndefined();
    // Comparing the whole array also fails on a second toast.
    expect(toasts).toEqual(['发布成功']);
  });
});
