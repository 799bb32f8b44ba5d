import { afterEach, describe, expect, it } from 'vitest';
import { installDistanceText, venueDistance } from '@/api_v2/Coach/distance';
import { registeredPosterPage, registerPosterPage } from '@/api_v2/media/poster_page';
import { installSharedPackage } from './shared_package';

afterEach(() => {
  registerPosterPage(null);
  installDistanceText(() => '--');
});

describe('installSharedPackage', () => {
  it("registers the poster page for the share sheet and the app's distance for the venue cards", () => {
    expect(registeredPosterPage()).toBeNull();
    installSharedPackage();
    const page = registeredPosterPage()?.(null, { current: null });
    // The poster's route: a lazily loaded page, so its code is not fetched before the target is tapped.
    expect(page?.type).toBeTypeOf('function');
    expect(venueDistance(31.2, 121.4)).not.toBe('--');
    expect(venueDistance(31.2, null)).toBe('--');
  });
});
