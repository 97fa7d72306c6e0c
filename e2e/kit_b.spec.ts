/*
 * Drives the harness page in a real browser and judges each piece by the text line the harness
 * writes when the piece finishes. A test opens the harness with `openKit`, taps a `kitb-` button,
 * works on the screen that appears and then reads its outcome; camera, crop and photo sheet share
 * the one line that `result` finds. Where the screen alone can't settle the matter, `fake.journal`
 * is asked which requests reached the fake server. The fixtures come from `kit_fixtures`, and
 * `screen` narrows lookups to one named screen.
 */
import type { Page } from '@playwright/test';

import { screen } from './fixtures';
import { expect, test } from './kit_fixtures';

// The camera, crop, photo-source, web-screen and developer-mode pieces in the kit harness, on
// Chromium's fake camera.

const result = (page: Page) => page.getByTestId('kitb-camera-result');

// Outcomes here are plain text: `none` when a screen closed without a picture, otherwise the
// format, width by height and one more number, with a path in front when the crop screen was
// opened directly.
test.describe('camera and crop', () => {
  test('the camera takes a frame from the fake camera and closes with its file', async ({ page, openKit }) => {
    await openKit();
    await page.getByTestId('kitb-open-camera').click();
    const cam = screen(page, 'take-picture-screen');
    await expect(cam.getByTestId('camera-preview')).toBeVisible();
    // The fake device has one camera: no switch button.
    await expect(cam.getByTestId('camera-switch')).toHaveCount(0);
    // A visible video element may still have no stream, and its `videoWidth` is 0 until the first
    // metadata arrives. The shutter is tapped only once a real frame size is known.
    await expect.poll(() => cam.getByTestId('camera-preview').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
    await cam.getByTestId('camera-shutter').click();
    await expect(result(page)).toHaveText(/^jpeg \d+x\d+ \d+$/);
    // For a line such as `jpeg 640x480 9000`, the second word is `640x480`, which splits into 640
    // and 480. The pattern check just before guarantees that this word exists.
    const [w, h] = (await result(page).textContent())!.split(' ')[1].split('x').map(Number);
    // Only a lower bound is set, so the test does not depend on the exact frame size of the fake
    // device.
    expect(w).toBeGreaterThan(100);
    expect(h).toBeGreaterThan(100);
  });

  test('the back arrow closes the camera with nothing', async ({ page, openKit }) => {
    await openKit();
    await page.getByTestId('kitb-open-camera').click();
    const cam = screen(page, 'take-picture-screen');
    await expect(cam.getByTestId('camera-preview')).toBeVisible();
    await cam.getByTestId('camera-back').click();
    await expect(result(page)).toHaveText('none');
  });

  test('the crop screen returns a square PNG of the picture under the first square', async ({ page, openKit }) => {
    await openKit();
    await page.getByTestId('kitb-open-crop').click();
    const crop = screen(page, 'crop-image-screen');
    await expect(crop.getByTestId('crop-image')).toBeVisible();
    // A 600 by 400 picture on a 428-point screen: the square starts 40 from the left and takes
    // the picture's whole height.
    const img = (await crop.getByTestId('crop-image').boundingBox())!;
    // Both boxes are in page coordinates, so the picture's own left edge is subtracted below to
    // get the square's place within the picture.
    const sq = (await crop.getByTestId('crop-square').boundingBox())!;
    // At 428 points wide the picture is 428 × 400 / 600 = 285.3 points high, so positions and
    // sizes are compared after rounding.
    expect(Math.round(sq.x - img.x)).toBe(40);
    expect(Math.round(sq.width)).toBe(Math.round(sq.height));
    expect(Math.round(sq.height)).toBe(Math.round(img.height));
    await crop.getByTestId('crop-done').click();
    // `\1` repeats the captured width, so `400x400` matches and `400x399` does not. The file name
    // must be exactly 14 digits under `documents/`.
    await expect(result(page)).toHaveText(/^documents\/\d{14}\.png png (\d+)x\1 \d+$/);
    // The result is measured in the picture's own pixels: the square spans the full height of 400,
    // not the 285 points it covers on the screen.
    expect((await result(page).textContent())!).toContain('png 400x400');
  });

  test('the profile camera hands its photo to the crop screen and closes with the square', async ({ page, openKit }) => {
    await openKit();
    await page.getByTestId('kitb-open-profile-camera').click();
    const cam = screen(page, 'take-profile-picture-screen');
    await expect(cam.getByTestId('camera-preview')).toBeVisible();
    await cam.getByTestId('camera-shutter').click();
    // No tap on the camera's side is needed between the shutter and this screen; the photo moves
    // on by itself.
    const crop = screen(page, 'crop-image-screen');
    await expect(crop.getByTestId('crop-image')).toBeVisible();
    await crop.getByTestId('crop-done').click();
    // No path comes first here, unlike the crop screen opened directly. The side length depends on
    // the camera frame, so only squareness is checked.
    await expect(result(page)).toHaveText(/^png (\d+)x\1 \d+$/);
  });

  test('back on the crop screen closes the profile camera with nothing', async ({ page, openKit }) => {
    await openKit();
    await page.getByTestId('kitb-open-profile-camera').click();
    const cam = screen(page, 'take-profile-picture-screen');
    await expect(cam.getByTestId('camera-preview')).toBeVisible();
    await cam.getByTestId('camera-shutter').click();
    const crop = screen(page, 'crop-image-screen');
    await expect(crop.getByTestId('crop-image')).toBeVisible();
    // One tap ends the whole flow: the outcome is expected without another step on the camera
    // screen.
    await crop.getByTestId('crop-back').click();
    await expect(result(page)).toHaveText('none');
  });

  test('the photo-source sheet runs the chosen row; cancel closes it', async ({ page, openKit }) => {
    await openKit();
    await page.getByTestId('kitb-open-photo-sheet').click();
    await expect(page.getByTestId('choose-photo-cancel')).toHaveText('取消');
    await page.getByTestId('choose-photo-cancel').click();
    await expect(result(page)).toHaveText('sheet none');
    // Opening the sheet again shows that a cancel leaves it usable. The expected text differs from
    // the one after the cancel, so an old result can't satisfy the last check.
    await page.getByTestId('kitb-open-photo-sheet').click();
    await page.getByTestId('choose-photo-second').click();
    await expect(result(page)).toHaveText('sheet second');
  });
});

test.describe('developer mode', () => {
  test('the detail of an entry lists the page, the device and each call with its secrets masked', async ({ page, openKit }) => {
    await openKit();
    // The entry has to be recorded before the detail is opened, since the detail shows that entry.
    await page.getByTestId('kitb-dev-record').click();
    await page.getByTestId('kitb-dev-detail').click();
    const detail = screen(page, 'http-log-detail-screen');
    await expect(detail).toContainText('頁面：harness');
    await expect(detail).toContainText('方法：GET');
    await expect(detail.getByTestId('http-log-call')).toHaveCount(1);
    // The header's name stays readable and only its value is replaced by asterisks.
    await expect(detail.getByTestId('http-log-call')).toContainText('標頭：{"Authorization":"******"}');
    // Looks through the whole detail, not just the call's row. It comes last because a negative
    // check would also pass on a screen that has not filled in yet.
    await expect(detail).not.toContainText('demo-token');
  });

  // Drags the Dev button by the given distance and returns its box after release. The press lands
  // 28 points in from the top left, the middle of the 56-point button, and the move is split into
  // 8 steps so the page sees a series of pointer moves. The box is read anew on each call, so
  // consecutive drags continue from where the last one ended.
  async function drag(page: Page, dx: number, dy: number) {
    const b = (await page.getByTestId('dev-fab').boundingBox())!;
    await page.mouse.move(b.x + 28, b.y + 28);
    await page.mouse.down();
    await page.mouse.move(b.x + 28 + dx, b.y + 28 + dy, { steps: 8 });
    await page.mouse.up();
    return (await page.getByTestId('dev-fab').boundingBox())!;
  }

  test('the Dev button stops at the screen edges, and its menu hides it until closed', async ({ page, openKit }) => {
    await openKit();
    const { width, height } = page.viewportSize()!;
    await expect(page.getByTestId('dev-fab')).toHaveCount(0);
    await page.getByTestId('kitb-dev-toggle').click();
    const fab = page.getByTestId('dev-fab');
    await expect(fab).toHaveText('Dev');
    let b = (await fab.boundingBox())!;
    // The button starts 16 points from the right and bottom edges and is 56 points wide and high;
    // on a screen 428 points wide that gives x = 428 - 16 - 56 = 356.
    expect([b.x, b.y]).toEqual([width - 16 - 56, height - 16 - 56]);

    // Twice the screen's width is further than the button can travel from any position, so the
    // result shows the limit and not the length of the drag.
    b = await drag(page, -2 * width, 0);
    expect(b.x).toBe(0);
    b = await drag(page, 0, 2 * height);
    expect(b.y + b.height).toBe(height);
    b = await drag(page, 2 * width, -2 * height);
    // The top limit is 56 and not 0, unlike the other three edges. Here 56 is a y position that
    // happens to equal the button's size.
    expect([b.x + b.width, b.y]).toEqual([width, 56]);

    await fab.click();
    await expect(page.getByTestId('assistive-dialog')).toBeVisible();
    await expect(fab).toHaveCount(0);
    // A point near the bottom left corner lies outside the menu, and a tap there closes it.
    await page.mouse.click(5, height - 5);
    await expect(page.getByTestId('assistive-dialog')).toHaveCount(0);
    await expect(fab).toBeVisible();
    // The button returns to where it was dragged, not to its starting corner, so its position has
    // to outlive the time it is hidden.
    expect((await fab.boundingBox())!.y).toBe(56);
  });

  test('the menu opens the log; uploading an empty log says there is nothing to upload', async ({ page, fake, openKit }) => {
    await openKit();
    await page.getByTestId('kitb-dev-toggle').click();
    await page.getByTestId('dev-fab').click();
    await page.getByTestId('assistive-option-log').click();
    const log = screen(page, 'http-log-screen');
    await expect(log).toBeVisible();
    // Nothing was recorded in this test, so the log is empty; the upload below depends on that.
    await expect(log.getByTestId('http-log-row')).toHaveCount(0);
    await log.getByTestId('http-log-upload').click();
    await expect(page.getByTestId('zul-toast')).toHaveText('沒有日誌可上傳');
    // The toast is only what the user sees; the journal is read after it to check that no upload
    // was recorded by the server.
    expect(await fake.journal('/svc/web/backend/platform-bff/api/applog')).toHaveLength(0);
  });

  test('a failed upload is shown and the log is kept; recording flips', async ({ page, fake, openKit }) => {
    await openKit();
    await page.getByTestId('kitb-dev-record').click();
    await page.getByTestId('kitb-dev-log').click();
    const log = screen(page, 'http-log-screen');
    await expect(log.getByTestId('http-log-row')).toHaveCount(1);
    await expect(log.getByTestId('http-log-row')).toContainText('harness');
    // The reply must be scripted before the upload is tapped. Its `Title` is the text the error
    // card is expected to show.
    await fake.script({
      path: '/svc/web/backend/platform-bff/api/applog/vy/android',
      status: 500,
      body: { Error: { Status: '500', Title: 'Upload refused' } },
    });
    await log.getByTestId('http-log-upload').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText('Upload refused');
    // The error card covers the page until it is tapped away, and the log's buttons are needed
    // again below.
    await page.getByTestId('zul-overlay').click();
    await expect(log.getByTestId('http-log-row')).toHaveCount(1);

    // The label names what the next tap will do, so it changes from "start recording" to "stop
    // recording" once tapped.
    await expect(log.getByTestId('http-log-recording')).toHaveText('開始\n紀錄');
    await log.getByTestId('http-log-recording').click();
    await expect(log.getByTestId('http-log-recording')).toHaveText('停止\n紀錄');
    await log.getByTestId('http-log-delete').click();
    await expect(log.getByTestId('http-log-row')).toHaveCount(0);
  });
});

test('the web screen shows a service page, downloads the document it hands over and closes', async ({ page, fake, openKit }) => {
  await openKit();
  await page.getByTestId('kitb-open-web').click();
  const web = screen(page, 'vy-web-screen');
  const frame = web.frameLocator('iframe');
  await expect(frame.locator('#title')).toHaveText('Form page');
  // The overlay has to be gone before the tap into the frame, because a spinner takes the taps
  // meant for what lies under it.
  await expect(page.getByTestId('zul-overlay')).toHaveCount(0);
  await frame.locator('#download').click();
  // The request leaves some time after the tap, so the journal is asked repeatedly until it holds
  // one entry.
  await expect.poll(async () => (await fake.journal('/svc/web/files/ticket-download/')).length).toBe(1);
  await expect(page.getByTestId('zul-overlay')).toHaveCount(0);
  await web.getByTestId('web-close').click();
  await expect(page.getByTestId('kitb-web-closed')).toHaveText('web closed 1');
});

test('a document opened in a new window is downloaded, not shown', async ({ page, fake, openKit }) => {
  await openKit();
  await page.getByTestId('kitb-open-web').click();
  const frame = screen(page, 'vy-web-screen').frameLocator('iframe');
  await expect(frame.locator('#title')).toHaveText('Form page');
  await expect(page.getByTestId('zul-overlay')).toHaveCount(0);
  await frame.locator('#open').click();
  await expect.poll(async () => (await fake.journal('/svc/web/files/ticket-download/')).length).toBe(1);
  // The page itself stays where it was.
  await expect(frame.locator('#title')).toHaveText('Form page');
  // A second frame would mean that the document had been shown inside the app.
  await expect(page.locator('iframe')).toHaveCount(1);
});

test('a page of another origin cannot hand documents over', async ({ page, fake, openKit }) => {
  await openKit();
  // Both names reach the same server, but a browser compares origins by host name, so the same
  // page now counts as foreign. This relies on the fake's address containing `localhost`.
  const other = fake.url.replace('localhost', '127.0.0.1');
  // The harness action is called directly because it takes the address as an argument. The address
  // is passed in through `evaluate`, as a function run in the page can't see the test's variables.
  await page.evaluate((u) => window.__kit!.run('kitbOpenWeb', u), `${other}/svc/web/files/form-page?id=F002`);
  const frame = screen(page, 'vy-web-screen').frameLocator('iframe');
  await expect(frame.locator('#title')).toHaveText('Form page');
  await expect(page.getByTestId('zul-overlay')).toHaveCount(0);
  await frame.locator('#download').click();
  // This wait proves that the page did send its message. Without it, an empty journal could just
  // mean that the tap had no effect.
  await expect(frame.locator('#title')).toHaveAttribute('data-sent', 'true');
  // Let the message reach the app, then check that it fetched nothing.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
  expect(await fake.journal('/svc/web/files/ticket-download/')).toHaveLength(0);
  await screen(page, 'vy-web-screen').getByTestId('web-close').click();
  await expect(page.getByTestId('kit-result')).toHaveText('kitbOpenWeb: "closed"');
});

test('the company logo and the personal picture come through the image cache', async ({ page, fake, openKit }) => {
  await openKit();
  await page.getByTestId('kitb-logo').click();
  const logo = page.getByTestId('kitb-logo-box').getByTestId('cached-network-image');
  await expect(logo).toBeVisible();
  // `naturalWidth` is the picture file's own width and stays 0 until it is decoded, so 8 shows
  // that the real image arrived.
  await expect.poll(() => logo.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(8);
  const box = (await logo.boundingBox())!;
  // The drawn size comes from the layout and not from the 8-pixel file.
  expect([box.width, box.height]).toEqual([140, 35]);

  await page.getByTestId('kitb-logo-missing').click();
  await expect(page.getByTestId('kitb-logo-fallback')).toHaveText('no logo');

  await page.getByTestId('kitb-picture').click();
  await expect(page.getByTestId('kitb-picture-result')).toHaveText(/^png 4x4 \d+$/);
  // Reading the journal after the result line has its text makes the count final: one tap, one
  // request.
  expect(await fake.journal('/svc/web/files/images/avatar.png')).toHaveLength(1);
});
