import { describe, expect, it } from 'vitest';
import { countedWakeLock, scriptedScreenLock } from './wakelock';

/**
 * A zero timeout runs after the promise callbacks already queued, so the request and release
 * chains have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('countedWakeLock', () => {
  it('holds the screen lock until the last holder lets go, and a second release of one holder changes nothing', async () => {
    const screen = scriptedScreenLock();
    const lock = countedWakeLock(screen);
    const first = lock.hold();
    const second = lock.hold();
    await settle();
    expect(screen.log).toEqual(['request']);
    first();
    // The second call finds `held` already false; without that check the count would fall from 2
    // to 0 and drop the lock under the second holder.
    first();
    await settle();
    expect(lock.holders).toBe(1);
    expect(screen.locked).toBe(true);
    second();
    await settle();
    expect(screen.locked).toBe(false);
    lock.hold();
    await settle();
    expect(screen.log).toEqual(['request', 'release', 'request']);
  });

  it('lets go at once of a lock granted after every holder had left', async () => {
    const screen = scriptedScreenLock();
    const lock = countedWakeLock(screen);
    // Holding and releasing in one go brings the count back to 0 before the request resolves, so
    // it is the request's own continuation that must release the lock.
    lock.hold()();
    await settle();
    expect(screen.locked).toBe(false);
  });

  it('takes the lock again when the page shows after the system dropped it', async () => {
    const screen = scriptedScreenLock();
    let visibility: DocumentVisibilityState = 'visible';
    const doc = new EventTarget() as Document;
    // A getter lets the test change `visibility` later; the lock reads the state anew at each
    // event, so it is set before each dispatch.
    Object.defineProperty(doc, 'visibilityState', { get: () => visibility });
    const lock = countedWakeLock(
      {
        async request() {
          const s = await screen.request();
          // The system drops it when the page hides.
          doc.addEventListener('visibilitychange', () => void (visibility === 'hidden' && s.release()), {
            once: true,
          });
          return s;
        },
      },
      doc,
    );
    lock.hold();
    await settle();
    visibility = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    await settle();
    visibility = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    await settle();
    // The dropped sentinel reports `released`, which is what lets `acquire` ask again although the
    // holder count stayed at 1.
    expect(screen.log).toEqual(['request', 'release', 'request']);
    expect(screen.locked).toBe(true);
  });
});
