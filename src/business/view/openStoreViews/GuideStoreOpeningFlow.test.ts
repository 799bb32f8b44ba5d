/*
 * Runs `RoleDialogue` without any page, against a host that takes its sheet answers from a list
 * and writes what it is asked to do into a log. Most tests compare that log with the expected
 * order of steps. The active role and `guideState.active` are process-wide, so they are set before
 * each test and put back after it. A registration stays open until the test calls `finish`, which
 * allows a look at the state while it is on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/business/utils/Api';
import { guideState, RoleDialogue, type RoleDialogueHost, type RoleSheetFace } from './GuideStoreOpeningFlow';

/** A scripted host: the sheet answers in turn, the registration returns when told; everything is recorded. */
function scripted(addRole: boolean, answers: (number | undefined)[], registered = false) {
  const log: string[] = [];
  let shown = true;
  let finishRegistration: () => void = () => {};
  const host: RoleDialogueHost = {
    addRole,
    openSheet: async (face: RoleSheetFace) => {
      log.push(face.face === 'options' ? `options${face.addRole ? '+add' : ''}` : `explain ${face.choice}`);
      // The length is tested, not the value, because undefined is itself a scripted answer: a
      // sheet closed without a result. With the list used up the sheet never answers, and the pass
      // rests there.
      if (answers.length === 0) return new Promise<never>(() => {});
      return answers.shift();
    },
    openRegistration: (choice) => {
      // The role is read at the moment of the push, so "as 3" proves that it was switched before
      // the registration opened.
      log.push(`push ${choice === 0 ? 'DxOption' : 'StoreOption'} as ${Api.userType.get()}`);
      return new Promise((resolve) => {
        finishRegistration = () => {
          if (registered) {
            // Must change before the promise resolves, since the pass asks `isShown` as soon as
            // the registration has returned.
            shown = false;
            Api.userType.set(Api.userType.get());
          }
          resolve(undefined);
        };
      });
    },
    signOut: () => log.push('sign out'),
    closeGuide: () => {
      log.push('close');
      shown = false;
    },
    isShown: () => shown,
  };
  // Wrapped so that the latest `finishRegistration` is called; handed over directly, it would be
  // the empty initial function.
  return { host, log, finish: () => finishRegistration() };
}

/**
 * A zero timeout comes after the pending promise callbacks, so the pass has gone as far as its
 * answers let it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  Api.userType.set(1);
  guideState.active = true;
});
afterEach(() => {
  Api.userType.set(0);
  guideState.active = false;
});

describe('the role dialogue', () => {
  // Columns: name, add-role mode, sheet answers, expected log. With [1, 1, undefined], the first 1
  // picks the provider, the second is not 0 and so leads back to the options, and undefined ends
  // the pass there. Rows ending in a push stop at it because their registration is never finished.
  it.each<[string, boolean, (number | undefined)[], string[]]>([
    ['"返回" on the options signs out', false, [undefined], ['options', 'sign out']],
    ['"返回" on the options in add-role mode closes the guide', true, [undefined], ['options+add', 'close']],
    [
      '"返回" on an explanation goes back to the options',
      false,
      [1, 1, undefined],
      ['options', 'explain 1', 'options', 'sign out'],
    ],
    [
      'an explanation closed without a result goes back too',
      false,
      [0, undefined, undefined],
      ['options', 'explain 0', 'options', 'sign out'],
    ],
    [
      'the promoter store opens its resale choice',
      false,
      [0, 0],
      ['options', 'explain 0', 'push DxOption as 3'],
    ],
    [
      'the provider store opens the registration',
      false,
      [1, 0],
      ['options', 'explain 1', 'push StoreOption as 1'],
    ],
    [
      "add-role mode takes any store as the promoter's",
      true,
      [1, 0],
      ['options+add', 'explain 0', 'push DxOption as 3'],
    ],
  ])('%s', async (_, addRole, answers, expected) => {
    const { host, log } = scripted(addRole, answers);
    new RoleDialogue(host).start();
    await settle();
    expect(log).toEqual(expected);
  });

  it('puts the earlier role back when the registration returns unregistered, and asks again', async () => {
    // Starts from 0 so that the change to 3 and back is visible.
    Api.userType.set(0);
    const { host, log, finish } = scripted(false, [0, 0, undefined]);
    new RoleDialogue(host).start();
    await settle();
    expect(Api.userType.get()).toBe(3);
    expect(guideState.active).toBe(false);
    finish();
    await settle();
    expect(Api.userType.get()).toBe(0);
    expect(guideState.active).toBe(true);
    expect(log).toEqual(['options', 'explain 0', 'push DxOption as 3', 'options', 'sign out']);
  });

  it('leaves the new role alone once the registration has replaced the guide', async () => {
    Api.userType.set(0);
    const { host, log, finish } = scripted(false, [1, 0], true);
    new RoleDialogue(host).start();
    await settle();
    finish();
    await settle();
    // Not put back to the earlier 0: the guide is no longer shown, which also ends the loop before
    // another options sheet.
    expect(Api.userType.get()).toBe(1);
    expect(log).toEqual(['options', 'explain 1', 'push StoreOption as 1']);
  });

  it('runs one pass at a time', async () => {
    // With no answers the first sheet stays open, so the second start surely meets a running pass.
    const { host, log } = scripted(false, []);
    const dialogue = new RoleDialogue(host);
    dialogue.start();
    dialogue.start();
    await settle();
    expect(log).toEqual(['options']);
    expect(dialogue.isRunning).toBe(true);
  });

  it('asks again when the registration page cannot open', async () => {
    const { host, log } = scripted(false, [1, 0, undefined]);
    // This replacement writes no log entry, hence no "push" below. The rejection is caught inside
    // the pass, and the third answer then ends it.
    host.openRegistration = vi.fn(() => Promise.reject(new Error('chunk failed')));
    new RoleDialogue(host).start();
    await settle();
    expect(log).toEqual(['options', 'explain 1', 'options', 'sign out']);
    expect(Api.userType.get()).toBe(1);
  });
});
