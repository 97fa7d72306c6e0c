/*
 * Runs the attachment strip and the people picker as plain state objects, with no rendering. The
 * strip tests feed it picks through a replaced platform camera and read results from its lists and
 * from a spy on the shared error card. The download and search tests go through the fake server,
 * whose journal shows which request was sent. The platform, the error card and the call timeout
 * are shared by the tests, so each test sets up the picks it needs, while spies and the timeout
 * are put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { tr } from '#/i18n';
import { setPlatform } from '#/platform';
import type { CameraService } from '#/platform/camera';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenLife } from '#/ui_utils/screen_life';
import { zulOverlay } from '#/ui_utils/zul_overlay';
import { DEFAULT_TIMEOUT_MS, setCallTimeout } from '#/utils/api/base_http_client';
import { UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';
import { PeopleSearchData } from '#/utils/model/zorn/people_search_model';
import { useFake } from '#tests/helpers';

import { AttachmentStrip } from './attachment_strip';
import { ChooseLeaveAgentScreenNState, containPeople } from './choose_people_sheet';

/**
 * One id fills all four fields, so expected values follow from it: `kept('a')` is listed as
 * `a.pdf`, and opening it requests `/svc/fd/uploads/leave/a.pdf`.
 */
const kept = (id: string) =>
  new UploadFileArray({
    uploadFileId: id,
    uploadFileName: `${id}.pdf`,
    fileURL: `uploads/leave/${id}.pdf`,
    saveFileName: `${id}.pdf`,
  });

/**
 * Sets what the next gallery pick brings; `undefined` stands for a pick that ends without an
 * image. Call it before `gallery()`, which asks the platform at that moment.
 */
function galleryOf(path: string | undefined) {
  setPlatform({
    camera: {
      // With an empty list `camera()` stops at its error card, before the picture page would open.
      availableCameras: async () => [],
      createController: () => undefined as never,
      pickImage: async () => (path ? { path, name: path } : undefined),
    } as CameraService,
  });
}

const fake = useFake();
afterEach(() => {
  // `ZulLoading.shared` outlives a test, so a spy left on it would carry its recorded calls into
  // the next test's exact call lists.
  vi.restoreAllMocks();
});

describe('the attachment strip', () => {
  it('works on a copy of the kept files and offers adding only below three files', () => {
    const caller = [kept('a'), kept('b')];
    const strip = new AttachmentStrip(new ScreenLife(), caller);
    strip.append('/tmp/DCIM/IMG_0001.jpg');
    expect(strip.names).toEqual(['a.pdf', 'b.pdf', 'IMG_0001.jpg']);
    expect(strip.canAdd).toBe(false);
    // Two kept files and one photo already make three, so `append` drops this path without an
    // error.
    strip.append('/tmp/x.jpg');
    expect(strip.count).toBe(3);
    strip.remove(0);
    expect(strip.canAdd).toBe(true);
    expect(strip.keptFiles.map((f) => f.uploadFileId)).toEqual(['b']);
    expect(caller.map((f) => f.uploadFileId)).toEqual(['a', 'b']);
    // Indexes run over kept files first, then new ones. After the first removal one kept file is
    // left, so index 1 is new file 1 - 1 = 0, the photo.
    strip.remove(1);
    expect(strip.attachmentFileIsEmpty).toBe(false);
    strip.remove(0);
    expect(strip.attachmentFileIsEmpty).toBe(true);
  });

  // The limit itself is refused: 2,999,999 passes and 3,000,000 does not. A size that can't be
  // read counts as the limit, so the accepted row also proves that the size was really read.
  it.each([
    [2_999_999, 1],
    [3_000_000, 0],
  ])('a gallery file of %d bytes adds %d file', async (size, added) => {
    const { platform } = await import('#/platform');
    await platform().files.write('/tmp/pick.jpg', new Blob([new Uint8Array(size)]));
    galleryOf('/tmp/pick.jpg');
    const error = vi.spyOn(ZulLoading.shared, 'showError').mockResolvedValue();
    const strip = new AttachmentStrip(new ScreenLife());
    await strip.gallery();
    expect(strip.newFiles).toHaveLength(added);
    expect(error.mock.calls.map((c) => c[0])).toEqual(added ? [] : [tr('SH_FileSizeLimit').replaceAll('%@', '3MB')]);
  });

  it('the special leave and trip forms report a pick without an image; a removed kept file is listed once', async () => {
    galleryOf(undefined);
    const error = vi.spyOn(ZulLoading.shared, 'showError').mockResolvedValue();
    const strip = new AttachmentStrip(new ScreenLife(), [kept('a'), kept('b')], { reportEmptyPick: true });
    await strip.gallery();
    expect(error.mock.calls.map((c) => c[0])).toEqual([tr('SH_FileSizeLimit').replaceAll('%@', '3MB')]);
    // Removing from the end keeps index 0 valid for `a`, and gives a removal order (b, a) that
    // differs from the list order.
    strip.remove(1);
    strip.remove(0);
    expect(strip.removedKeptFiles.map((f) => f.uploadFileId)).toEqual(['b', 'a']);
  });

  it('a cancelled pick adds nothing and says nothing; no camera says so', async () => {
    galleryOf(undefined);
    const error = vi.spyOn(ZulLoading.shared, 'showError').mockResolvedValue();
    const strip = new AttachmentStrip(new ScreenLife());
    await strip.gallery();
    // Must come before `camera()`, which reports through the same spy.
    expect(error).not.toHaveBeenCalled();
    await strip.camera();
    expect(error.mock.calls.map((c) => c[0])).toEqual([tr('SH_GoToCameraSetting')]);
    expect(strip.count).toBe(0);
  });

  it('opening a kept file that does not come in time ends at the call ceiling with the overlay gone', async () => {
    // `open` reads the ceiling when its race starts, so it has to be lowered beforehand.
    setCallTimeout(150);
    try {
      await fake.script({ path: '/svc/fd/uploads/leave/a.pdf', delayMs: 700 });
      const strip = new AttachmentStrip(new ScreenLife(), [kept('a')]);
      const started = Date.now();
      await strip.open(0);
      // 600 lies between the 150 ms ceiling and the 700 ms reply, so passing means the wait ended
      // the race, not the download.
      expect(Date.now() - started).toBeLessThan(600);
      expect(zulOverlay.current()?.kind).not.toBe('loading');
      const [req] = await fake.journal('/svc/fd/uploads/');
      expect(req.path).toBe('/svc/fd/uploads/leave/a.pdf');
      // The abandoned download still ends on its own before the stand-in closes.
      await new Promise((r) => setTimeout(r, 900));
    } finally {
      setCallTimeout(DEFAULT_TIMEOUT_MS);
    }
  });
});

describe('the people picker', () => {
  const person = (id: string) => new PeopleSearchData({ employeeId: id, chineseName: id });

  it('ticks and unticks by employee id, stops single ticks at the most, and select all takes every row', async () => {
    const picked: unknown[] = [];
    const s = new ChooseLeaveAgentScreenNState({ isMultiSelect: true, maxSelection: 2, initialSelection: [person('E1')] }, (r) =>
      picked.push(r),
    );
    expect(s.isSearchTab).toBe(false);
    const toast = vi.spyOn(await import('#/ui_utils/loading_success_widget'), 'showToast').mockResolvedValue();
    s.setResults([person('E1'), person('E2'), person('E3')]);
    // `person` builds a new object on each call, so this unticks the initial E1 only because rows
    // are matched by employee id.
    s.tapSearchRow(person('E1'));
    expect(s.selectedPeople).toEqual([]);
    s.tapSearchRow(person('E2'));
    s.tapSearchRow(person('E3'));
    // E2 and E3 already fill the maximum of 2, so this tap leaves the selection alone and shows
    // the toast.
    s.tapSearchRow(person('E1'));
    expect(s.selectedPeople.map((p) => p.employeeId)).toEqual(['E2', 'E3']);
    expect(toast).toHaveBeenCalledWith(tr('PT_MaxSelectPeople').replaceAll('%@', '2'));
    // Select all is not held to the maximum: three rows end up chosen although `maxSelection` is
    // 2.
    s.selectAll();
    expect(containPeople(s.selectedPeople, person('E1'))).toBe(true);
    s.confirm();
    expect((picked[0] as PeopleSearchData[]).length).toBe(3);
  });

  it('a search sends the field as typed and keeps the selection; a single pick closes with the row', async () => {
    const picked: unknown[] = [];
    const s = new ChooseLeaveAgentScreenNState({ maxSelection: 999 }, (r) => picked.push(r));
    s.setQuery('');
    await s.updateSearchQuery();
    expect(s.searchResults.map((p) => p.employeeId)).toEqual(['E001', 'E002', 'E003']);
    const [req] = await fake.journal('/svc/fd/api/employees/peoplesearch');
    // An empty field still sends the search, with `keyword` present and blank.
    expect(req.url).toBe('/svc/fd/api/employees/peoplesearch?keyword=');
    s.tapSearchRow(s.searchResults[1]);
    // Without `isMultiSelect` the callback receives the tapped row itself, not a list, and no
    // `confirm` is needed.
    expect((picked[0] as PeopleSearchData).employeeId).toBe('E002');
  });
});
