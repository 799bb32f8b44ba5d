/*
 * Drives the HTML5 player through a scripted element, so media events fire exactly when a test
 * asks for them. The setup starts initialisation and hands back its unsettled promise; a test then
 * settles it by making the element ready, making it fail or disposing the player, and checks the
 * outcome.
 */
import { describe, expect, it } from 'vitest';
import { aspectRatioOf, html5VideoFacility } from './video';
import { ScriptedVideoElement } from './video.scripted';

function setup() {
  const el = new ScriptedVideoElement();
  const player = html5VideoFacility(() => el).network('https://bucket.test/v.mp4');
  const errors: string[] = [];
  // A network source needs no await before loading, so the listeners are attached and the source
  // is set by the time this call returns; events fired right after it are heard.
  const ready = player.initialize((m) => errors.push(m));
  return { el, player, errors, ready };
}

describe('the HTML5 video player', () => {
  it('is initialised once the element has read the source, with its size and length', async () => {
    const { el, player, ready } = setup();
    expect(aspectRatioOf(player.value)).toBe(1);
    el.ready({ duration: 12.5, width: 720, height: 1280 });
    await ready;
    expect(player.value).toMatchObject({ isInitialized: true, duration: 12_500, width: 720, height: 1280 });
    expect(aspectRatioOf(player.value)).toBeCloseTo(0.5625);
  });

  it('fails its initialisation and reports the error when the source cannot be opened', async () => {
    const { el, errors, ready } = setup();
    el.fail(4, 'unsupported');
    await expect(ready).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED: unsupported');
    expect(errors).toEqual(['MEDIA_ERR_SRC_NOT_SUPPORTED: unsupported']);
  });

  it('plays muted when the browser refuses sound without a tap, showing the sound off', async () => {
    const { el, player, ready } = setup();
    el.refusePlay = 'unmuted';
    el.ready();
    await ready;
    await player.play();
    expect(player.value).toMatchObject({ isPlaying: true, volume: 0 });
    el.refusePlay = 'always';
    await player.pause();
    // The earlier retry left the element muted, so this refusal is rethrown without another
    // attempt.
    await expect(player.play()).rejects.toMatchObject({ name: 'NotAllowedError' });
  });

  it('stands at the end of a video that does not loop, and starts over from zero on play', async () => {
    const { el, player, ready } = setup();
    el.ready({ duration: 4 });
    await ready;
    await player.play();
    el.reachEnd();
    expect(player.value).toMatchObject({ isPlaying: false, position: 4000 });
    // Position 4000 has reached the duration of 4000, so the player seeks to 0 before it plays.
    await player.play();
    expect(player.value).toMatchObject({ isPlaying: true, position: 0 });
  });

  it('releases the source and fails an initialisation still under way when disposed', async () => {
    const { el, player, ready } = setup();
    await player.dispose();
    await expect(ready).rejects.toThrow('released');
    expect(el.loaded).toBe(false);
    expect(el.listenerCount).toBe(0);
  });
});
