import { openSavedFile, saveDownload } from './fileDownload.web';

/** A fetch reply whose body arrives in `chunks`, optionally cut off with an error after them. */
function reply(chunks: string[], init: { status?: number; length?: number | null; encoding?: string; cut?: boolean } = {}) {
  // Encoded up front because lengths are counted in bytes, as the code under test does, not in
  // characters.
  const encoded = chunks.map((chunk) => new TextEncoder().encode(chunk));
  const total = encoded.reduce((sum, chunk) => sum + chunk.byteLength, 0);
  const headers: Record<string, string> = {};
  // Three cases: `length` left out gives the true byte count, a number gives that claim whatever
  // the body holds, and null leaves the header away. The null check has to come first, since `??`
  // would turn null into the true count.
  if (init.length !== null) headers['content-length'] = String(init.length ?? total);
  if (init.encoding) headers['content-encoding'] = init.encoding;
  // The position belongs to the reply, not to the reader, so a reply can be read through only
  // once.
  let index = 0;
  return {
    ok: (init.status ?? 200) >= 200 && (init.status ?? 200) < 300,
    status: init.status ?? 200,
    headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
    body: {
      getReader: () => ({
        read: async () => {
          if (index < encoded.length) return { done: false, value: encoded[index++] };
          // The error comes after the chunks have been delivered, so the download fails with bytes
          // already received and progress already reported.
          if (init.cut) throw new TypeError('network error');
          return { done: true, value: undefined };
        },
      }),
    },
  };
}

let links: { href: string; download: string; clicked: number; removed: boolean }[];
let blobs: Blob[];

beforeEach(() => {
  links = [];
  blobs = [];
  const body = { appendChild: jest.fn() };
  // The download code looks up `document` and `URL` when it is called, so replacing them here
  // works although the module was imported earlier.
  (global as any).document = {
    body,
    createElement: jest.fn(() => {
      // `click` and `remove` write to the link object itself, which stays in `links` for the test
      // to inspect. `style` must be an object because the download code sets `style.display` on
      // it.
      const link = { href: '', download: '', rel: '', style: {} as Record<string, string>, clicked: 0, removed: false, click() { link.clicked += 1; }, remove() { link.removed = true; } };
      links.push(link);
      return link;
    }),
  };
  (global as any).URL.createObjectURL = jest.fn((blob: Blob) => {
    // Stored before the address is made, so the first Blob gets number 1, the address the tests
    // expect.
    blobs.push(blob);
    return `blob:http://localhost/${blobs.length}`;
  });
});
afterEach(() => {
  delete (global as any).document;
  delete (global as any).window;
});

const read = (blob: Blob) =>
  new Promise<string>((resolve) => {
    // RN's Blob has no text(); read it back through FileReader when that is all there is.
    if (typeof (blob as any).text === 'function') (blob as any).text().then(resolve);
    else {
      // `onload` is set before the read starts, and the result arrives through it.
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsText(blob);
    }
  });

describe('browser download', () => {
  it('streams with progress, then hands the whole file to the browser under its name', async () => {
    global.fetch = jest.fn(async () => reply(['%PDF-1', '.4 body', ' end'])) as any;
    const progress: [number, number][] = [];

    const saved = await saveDownload('http://school/Content/samples/sample.pdf', 'Sample notes.pdf', (w, t) => progress.push([w, t]));

    // Running byte counts: 6, then 6 + 7 = 13, then 13 + 4 = 17, each against the stated length of
    // 17.
    expect(progress).toEqual([
      [6, 17],
      [13, 17],
      [17, 17],
    ]);
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({ href: 'blob:http://localhost/1', download: 'Sample notes.pdf', clicked: 1, removed: true });
    expect(saved).toEqual({ path: 'blob:http://localhost/1' });
    expect(blobs[0].type).toBe('application/pdf');
    expect(blobs[0].size).toBe(17);
  });

  it('types the saved copy by its name, never by what the server claims', async () => {
    global.fetch = jest.fn(async () => reply(['<script>alert(1)</script>'])) as any;
    await saveDownload('http://school/x', 'page.html', () => undefined);
    // A name ending in .html gets the generic binary type, so the markup is not labelled as a
    // page.
    expect(blobs[0].type).toBe('application/octet-stream');
  });

  it('reports no length when the server gives none', async () => {
    global.fetch = jest.fn(async () => reply(['abc'], { length: null })) as any;
    const progress: [number, number][] = [];
    await saveDownload('http://school/x', 'x.png', (w, t) => progress.push([w, t]));
    // A missing header becomes -1, which is passed on as the total with each report.
    expect(progress).toEqual([[3, -1]]);
  });

  it('accepts a compressed body longer than the stated length', async () => {
    // Ten bytes arrive where 4 were stated. The length check rejects only a shortfall, and a
    // content coding switches it off altogether.
    global.fetch = jest.fn(async () => reply(['0123456789'], { length: 4, encoding: 'gzip' })) as any;
    await expect(saveDownload('http://school/x', 'x.csv', () => undefined)).resolves.toBeDefined();
  });

  // The first two rows fail on the status before the body is read, the third when `read` throws,
  // the fourth on the final count, 4 of 10 bytes. These replies are built while the tests are
  // being collected, and each serves a single test.
  it.each([
    ['a 404 reply', reply(['<html>Not found</html>'], { status: 404 })],
    ['a 500 reply', reply(['{"Success":false}'], { status: 500 })],
    ['a transfer cut off with an error', reply(['0123'], { length: 10, cut: true })],
    ['a body shorter than its length', reply(['0123'], { length: 10 })],
  ])('fails on %s and saves nothing', async (_label, response) => {
    global.fetch = jest.fn(async () => response) as any;
    await expect(saveDownload('http://school/a.pdf', 'a.pdf', () => undefined)).rejects.toThrow();
    expect(links).toEqual([]);
    expect(blobs).toEqual([]);
  });

  it('fails when the server cannot be reached', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as any;
    // The error from `fetch` must come through with its own message, not wrapped in another.
    await expect(saveDownload('http://school/a.pdf', 'a.pdf', () => undefined)).rejects.toThrow('Failed to fetch');
    expect(links).toEqual([]);
  });

  it('keeps the bytes it received', async () => {
    global.fetch = jest.fn(async () => reply(['col1,col2\n', '1,2\n'])) as any;
    await saveDownload('http://school/marks.csv', 'marks.csv', () => undefined);
    // Two chunks went in, so this also shows that they are joined in the order of arrival.
    await expect(read(blobs[0])).resolves.toBe('col1,col2\n1,2\n');
  });

  it('opens a saved copy in a new tab', async () => {
    // Set only here, as the download path does not use `window`; `afterEach` takes it away again.
    (global as any).window = { open: jest.fn() };
    await openSavedFile('blob:http://localhost/1', 'a.pdf');
    expect((global as any).window.open).toHaveBeenCalledWith('blob:http://localhost/1', '_blank', 'noopener');
  });
});
