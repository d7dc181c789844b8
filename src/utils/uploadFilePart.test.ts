/*
 * Fixes the name and type under which a picked file is uploaded. Both come from one string, the
 * end of the path or, for browser object URLs, the picked name, and the type is "image/" plus the
 * extension even for a PDF.
 */
import { getUploadFilePart } from './uploadFilePart';

describe('getUploadFilePart', () => {
  // The extension keeps its case, and percent escapes in the name stay encoded. A hyphen or a
  // final dot breaks the extension pattern, which leaves plain "image".
  it.each([
    ['file:///data/cache/IMG_0042.jpg', 'IMG_0042.jpg', 'image/jpg'],
    ['file:///storage/scan.PDF', 'scan.PDF', 'image/PDF'],
    ['file:///cache/Photo.JPG', 'Photo.JPG', 'image/JPG'],
    ['file:///cache/notes.pdf', 'notes.pdf', 'image/pdf'],
    ['content://com.android.providers.media.documents/document/document%3A1000', 'document%3A1000', 'image'],
    ['file:///cache/summary.final-draft', 'summary.final-draft', 'image'],
    ['file:///cache/snake_case.my_ext', 'snake_case.my_ext', 'image/my_ext'],
    ['file:///cache/ends.with.dot.', 'ends.with.dot.', 'image'],
    ['plainname.png', 'plainname.png', 'image/png'],
  ])('%s goes as %s with the type %s', (path, name, type) => {
    expect(getUploadFilePart({ path })).toEqual({ uri: path, name, type });
  });

  it('ignores the entry own name and type on the phone', () => {
    expect(getUploadFilePart({ path: 'file:///cache/abc', name: 'Real.pdf', type: 'application/pdf' })).toEqual({
      uri: 'file:///cache/abc',
      name: 'abc',
      type: 'image',
    });
  });

  // The last entry has no picked name, so the end of the URL is used after all.
  it.each([
    [{ path: 'blob:http://localhost/5f2c-11', name: 'Report.PDF', type: 'application/pdf' }, 'Report.PDF', 'image/PDF'],
    [{ path: 'blob:http://localhost/77aa', fileName: 'IMG_1.jpg' }, 'IMG_1.jpg', 'image/jpg'],
    [{ path: 'blob:http://localhost/77aa' }, '77aa', 'image'],
  ])('in the browser an object URL goes under the picked name: %j', (entry, name, type) => {
    expect(getUploadFilePart(entry)).toEqual({ uri: entry.path, name, type });
  });
});
