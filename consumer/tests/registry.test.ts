// The template that `shadcn add` copied into the host's source, drawn by the host's own build.
import { expect, test } from '@playwright/test';
import { built, compare, NOISE, openGallerySignIn, openHost, restingShot } from './support';
import { WALKS } from './walks';

const f = built('glassmorphism');

test.describe(`${f.name} from the registry`, () => {
  // Skipped unless VELMORA_REGISTRY_ADDED is non-empty, since the walks below need the copied item
  // too.
  test.skip(!process.env.VELMORA_REGISTRY_ADDED, 'the registry item could not be added to the host');

  test("the sign-in screen at 412 × 915 is the gallery's", async ({ page, browser }) => {
    const gallery = await openGallerySignIn(browser, f);
    const expected = await restingShot(gallery.page);
    await gallery.done();
    await openHost(page, f, {}, '/registry.html');
    // Pictures of unequal size count every pixel as differing, so a wrong window size fails as
    // well.
    const difference = await compare(page, await restingShot(page), expected, NOISE);
    // Only `count` is held to zero: a channel off by 8 passes, one off by 9 counts its pixel.
    expect(difference, 'pixels beyond the renderer’s noise').toMatchObject({ count: 0 });
  });

  for (const [name, walk] of WALKS) test(name(f), ({ page }) => walk(page, f, '/registry.html'));
});
