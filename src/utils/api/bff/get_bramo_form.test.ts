/*
 * Tests the saving of form documents against a fake service and an in-memory device, and the
 * reading of file names out of response headers. The document id in the address decides which
 * reply comes back. A device is set up before each test, and the checks on file counts and free
 * names rely on it starting empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { device, type MemoryDevice, useFake } from '#tests/helpers';

import { downloadFormFile, fileNameFromDisposition } from './get_bramo_form';

const fake = useFake({ signedIn: false });
let mem: MemoryDevice;
const doc = (id: string) => `${fake.url}/svc/web/files/ticket-download/${id}`;

beforeEach(() => {
  mem = device();
});

describe('downloadFormFile', () => {
  it('saves the file under the decoded UTF-8 name and sends no token', async () => {
    const r = await downloadFormFile(doc('F001'));
    expect(r).toEqual({ path: 'cache/季報告.pdf', fileName: '季報告.pdf' });
    expect(await mem.files.get('cache/季報告.pdf')!.text()).toBe('%PDF-1.4 quarterly report');
    const [req] = await fake.journal('/svc/web/files');
    expect(req.headers.authorization).toBeUndefined();
  });

  it.each([
    ['F002', ['report.pdf', 'report(1).pdf', 'report(2).pdf']],
    ['F003', ['readme', 'readme(1)', 'readme(2)']],
  ])('renames repeated downloads of %s', async (id, names) => {
    const got: string[] = [];
    // The downloads must run one after another: each looks for the names that the earlier ones
    // have already written before it picks its own.
    for (let i = 0; i < names.length; i++) got.push((await downloadFormFile(doc(id))).fileName);
    expect(got).toEqual(names);
    expect([...mem.files.keys()].sort()).toEqual(names.map((n) => `cache/${n}`).sort());
  });

  it.each([
    ['a reply without the filename* piece', () => doc('F004')],
    ['a 404', () => doc('NOPE')],
    ['an address that is not a web address', () => 'javascript:alert(1)'],
    ['an unreachable host', () => 'http://127.0.0.1:1/svc/web/files/ticket-download/F001'],
  ])('saves nothing for %s', async (_what, address) => {
    expect(await downloadFormFile(address())).toEqual({ path: '', fileName: '' });
    expect(mem.files.size).toBe(0);
  });

  it('keeps a name with path parts inside the temporary directory', async () => {
    const r = await downloadFormFile(doc('F005'));
    expect(r).toEqual({ path: 'cache/passwd', fileName: 'passwd' });
  });

  it('reports the name but no path when the write fails', async () => {
    // The name is settled before the write starts, so a failing write loses the path but still
    // reports the name.
    mem.platform.files.write = async () => {
      throw new Error('disk full');
    };
    expect(await downloadFormFile(doc('F002'))).toEqual({ path: '', fileName: 'report.pdf' });
  });
});

describe('file names from the service', () => {
  // Just the third piece counts. In the second case the UTF-8 name is the second piece and " x=1"
  // the third, so the result is empty. In the last case %2F and %5C are decoded before the name is
  // cut, which leaves "b.txt".
  it.each([
    ['attachment; filename="a.pdf"; filename*=UTF-8\'\'%E5%A0%B1%E5%91%8A.pdf', '報告.pdf'],
    ["attachment; filename*=UTF-8''a.pdf; x=1", ''],
    ['attachment; filename="a.pdf"; other=1', ''],
    ['attachment; filename="a"; filename*=UTF-8\'\'..', ''],
    ['attachment; filename="a"; filename*=UTF-8\'\'dir%2Fsub%5Cb%00.txt', 'b.txt'],
  ])('%s gives "%s"', (header, name) => {
    expect(fileNameFromDisposition(header)).toBe(name);
  });

  // One ";" gives two pieces and an empty header gives one, so both end as undefined, unlike the
  // "" of an unsuitable third piece.
  it('a header of fewer than three pieces gives no name at all', () => {
    expect(fileNameFromDisposition('attachment; filename="a.pdf"')).toBeUndefined();
    expect(fileNameFromDisposition('')).toBeUndefined();
  });
});
