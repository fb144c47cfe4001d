/*
 * Walks through the videos and albums screens as a reader would, from list to player or gallery
 * and back, and checks addresses, requests and what is drawn. The titles and photo counts to
 * expect are fetched from the test service itself through serviceBody, so the tests hold no fixed
 * titles of their own. Addresses are checked along with the screens, because a reload must bring
 * back the same content from the address alone.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { config } from '../src/data/config';
import { queriesOf, waitStill, withApp } from './harness';

/**
 * A loose shape for videos, albums and a full album alike, so the last two fields are optional. Of
 * `images` just the length is used here, hence `unknown`.
 */
interface Titled {
  id: number;
  title: string;
  url?: string;
  images?: unknown[];
}

withApp('videos, albums and the gallery', (app) => {
  // What the test service answers, to know which titles the screens should show.
  async function serviceBody<T>(path: string): Promise<T> {
    const response = await fetch(app.serviceUrl + path, { headers: { uuid: config.apiToken } });
    // Takes off the outer `data` wrapper. The lists carry a second one inside it, which is why
    // their callers read `.data` once more, while `album/<id>` gives the album directly.
    return ((await response.json()) as { data: T }).data;
  }

  it('videos tab: opens on the latest, both lists asked for 20; a card opens the player', async () => {
    const latest = (await serviceBody<{ data: Titled[] }>('videos?limit=20&latest=true')).data;
    const page = await app.newPage();
    // Cleared after serviceBody's own request and before the page opens, so what is compared below
    // comes from the page.
    await app.clearRequests();
    await page.goto(app.webUrl + '/videos');
    await waitStill(page, `[data-testid="videos-list-2"] [aria-label="${latest[0].title}"]`);
    assert.equal(await page.getByTestId('top-tab-2').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('top-tab-1').getAttribute('aria-selected'), 'false');

    const queries = queriesOf(await app.requests(), 'videos');
    // Sorted because the two lists ask independently and may arrive in either order. The exact
    // comparison also rules out a third request.
    assert.deepEqual([...queries].sort(), ['limit=20&latest=true', 'limit=20&mostview=true']);

    await page.getByTestId('videos-list-2').getByRole('button', { name: latest[0].title, exact: true }).click();
    const id = new URL(latest[0].url ?? '').searchParams.get('v');
    // The address bar holds the video's id, never the watch address.
    await page.waitForURL(new RegExp(`/video\\?v=${id}$`));
    const frame = page.locator('iframe');
    // Attached is enough: the test checks the frame's attributes and doesn't depend on the outside
    // player loading.
    await frame.waitFor({ state: 'attached' });
    assert.equal(
      await frame.getAttribute('src'),
      `https://www.youtube-nocookie.com/embed/${id}?autoplay=1&playsinline=1`,
    );
    assert.equal(await frame.getAttribute('allow'), 'autoplay; encrypted-media; picture-in-picture; fullscreen');

    await page.getByRole('button', { name: 'إغلاق' }).click();
    await page.waitForURL(/\/videos$/);
    assert.deepEqual(app.pageErrors, []);
  });

  it('an address without "v=" shows the dark frame and the close button only', async () => {
    const page = await app.newPage();
    await page.goto(app.webUrl + '/video?url=' + encodeURIComponent('https://tallora.example/videos/1'));
    await page.getByTestId('video-fullscreen').waitFor();
    assert.equal(await page.getByRole('button', { name: 'إغلاق' }).count(), 1);
    // Means something only because the player screen was waited for above; before it is drawn
    // there would be no frame in any case.
    assert.equal(await page.locator('iframe').count(), 0);
  });

  it('albums → an album → its fifth photo opens the gallery at "5 من N"; swiping to the end reads "N من N"', async () => {
    const latest = (await serviceBody<{ data: Titled[] }>('albums?limit=20&latest=true')).data;
    const first = latest[0];
    const total = (await serviceBody<Titled>(`album/${first.id}`)).images?.length ?? 0;
    // The fifth photo is opened below, so a smaller album would fail there with a less telling
    // timeout.
    assert.ok(total >= 5, 'the album has at least five photos');
    const page = await app.newPage();
    await app.clearRequests();
    await page.goto(app.webUrl + '/albums');
    await waitStill(page, `[data-testid="albums-list-2"] [aria-label="${first.title}"]`);
    assert.deepEqual([...queriesOf(await app.requests(), 'albums')].sort(), [
      'limit=20&latest=true',
      'limit=20&mostview=true',
    ]);

    await page.getByTestId('albums-list-2').getByRole('button', { name: first.title, exact: true }).click();
    await page.waitForURL(new RegExp(`/album/${first.id}$`));
    await page.getByRole('button', { name: `صورة 5 من ${total}` }).click();

    // Labels count from 1 and addresses from 0, so photo 5 stands at `/photo/4`.
    await page.waitForURL(new RegExp(`/album/${first.id}/photo/4$`));
    const counter = page.getByTestId('gallery-counter');
    await counter.waitFor();
    assert.equal(await counter.textContent(), `5 من ${total}`);

    // A swipe that comes to rest on the last page.
    await page.getByTestId('gallery-pager').evaluate((pager) => {
      // scrollWidth lies beyond the furthest scroll position, so the browser stops at the last
      // page.
      pager.scrollLeft = pager.scrollWidth;
    });
    // The counter follows the scroll with some delay, so it is polled. The expected text is passed
    // in as an argument because the function runs in the page and can't see this test's variables.
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="gallery-counter"]')?.textContent === expected,
      `${total} من ${total}`,
    );

    await page.getByRole('button', { name: 'إغلاق' }).click();
    await page.waitForURL(new RegExp(`/album/${first.id}$`));
    await page.getByTestId('header-back').click();
    await page.waitForURL(/\/albums$/);
    assert.deepEqual(app.pageErrors, []);
  });

  it('reloads: /videos, a video, /albums, /album/<id> and a gallery address draw their content', async () => {
    const page = await app.newPage();
    const [video] = (await serviceBody<{ data: Titled[] }>('videos?limit=20&latest=true')).data;
    const videoId = new URL(video.url ?? '').searchParams.get('v');
    const [album] = (await serviceBody<{ data: Titled[] }>('albums?limit=20&latest=true')).data;
    const full = await serviceBody<Titled>(`album/${album.id}`);
    const photos = full.images?.length ?? 0;

    for (const [address, selector] of [
      ['/videos', `[data-testid="videos-list-2"] [aria-label="${video.title}"]`],
      [`/video?v=${videoId}`, `iframe[src*="/embed/${videoId}?"]`],
      ['/albums', `[data-testid="albums-list-2"] [aria-label="${album.title}"]`],
      [`/album/${album.id}`, `[aria-label="صورة 1 من ${photos}"]`],
      [`/album/${album.id}/photo/2`, `img[alt="صورة 3 من ${photos}"]`],
    ] as const) {
      await page.goto(app.webUrl + address);
      await page.reload();
      await page.locator(selector).first().waitFor({ state: 'attached', timeout: 15000 });
      // Content alone isn't enough: an app that redirected to another screen or rewrote the
      // address would fail here.
      assert.ok(page.url().endsWith(address), `${address} stays where it was`);
    }
    // The loop's last address was the gallery at `/photo/2`, which is still open, so its counter
    // must read 3.
    await page.getByText(`3 من ${photos}`).waitFor();
    assert.deepEqual(app.pageErrors, []);
  });
});
