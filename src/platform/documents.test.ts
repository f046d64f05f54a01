/*
 * Drives picking and opening of documents with the phone plug-ins and the browser's own effects
 * replaced. The phone cases stub a global Capacitor object and feed a fake picker; the browser
 * cases record each object address with its type, then look up the address that reached the tab or
 * the download link. Stubs and spies are undone after each test, so a phone case cannot leak into
 * a browser case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseDocument, documentKindOfName, openDocument, reserveViewer } from './documents';

const pickFiles = vi.fn();
// Vitest hoists this call above the imports, yet the factory may use pickFiles: the plug-in is
// imported dynamically inside chooseDocument's phone path, after the constant is set.
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles } }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { convertFileSrc: (p: string) => `https://localhost/_capacitor_file_${p}` },
}));

afterEach(() => {
  vi.unstubAllGlobals();
  pickFiles.mockReset();
});

const onPhone = () => vi.stubGlobal('Capacitor', { isNativePlatform: () => true, getPlatform: () => 'android' });

describe("the phone's document picker", () => {
  it('asks for the kinds by media type and answers the file read back through the shell', async () => {
    onPhone();
    pickFiles.mockResolvedValue({
      files: [{ name: '合同.pdf', mimeType: 'application/pdf', size: 12, path: '/data/x/合同.pdf' }],
    });
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return new Response(new Blob(['%PDF-1.4 ok'], { type: 'application/pdf' }));
    });
    const doc = await chooseDocument(['pdf', 'doc', 'docx', 'jpg']);
    // The types keep the order of the kinds asked for.
    expect(pickFiles).toHaveBeenCalledWith({
      types: [
        'application/pdf',
        'application/msword',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        'image/jpeg',
      ],
      limit: 1,
    });
    expect(fetched).toEqual(['https://localhost/_capacitor_file_/data/x/合同.pdf']);
    // The size is the picker's: the fetched body has 11 bytes, and the blob's size counts only
    // when the picker reports none.
    expect(doc).toMatchObject({ name: '合同.pdf', size: 12, mimeType: 'application/pdf' });
    expect(doc!.file.name).toBe('合同.pdf');
  });

  it.each([
    ['nothing picked', () => pickFiles.mockResolvedValue({ files: [] })],
    ['the picker closed', () => pickFiles.mockRejectedValue(new Error('pickFiles canceled.'))],
  ])('answers null when %s', async (_, setUp) => {
    onPhone();
    setUp();
    // An empty list ends in the missing-path check, a rejection in chooseDocument's catch; callers
    // see null for both.
    expect(await chooseDocument(['pdf'])).toBeNull();
  });
});

describe('a document the server names opens only as the kind the screen expects', () => {
  it.each([
    ['楼书.pdf', 'pdf'],
    ['https://oss.example.com/a/b/认购须知.DOCX?x=1#top', 'docx'],
    ['说明.doc', 'doc'],
    ['照片.jpeg', 'jpg'],
    ['letter.png', 'png'],
    ['page.html', null],
    ['https://oss.example.com/file.pdf/page.html', null],
    ['https://oss.example.com/noext?name=a.pdf', null],
    ['', null],
    [null, null],
  ])('%j names %j', (name, kind) => {
    // The query and fragment are cut first, then only the last path segment counts, so
    // "file.pdf/page.html" is judged by "html" and "noext?name=a.pdf" has no extension.
    expect(documentKindOfName(name)).toBe(kind);
  });

  /** what the browser was handed: the tab's address, the link's download name, and each object's type */
  function watchBrowser() {
    const types = new Map<string, string>();
    let n = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      // The address must start with "blob:", or saveByLink would refuse it.
      const href = `blob:app/${n++}`;
      types.set(href, (b as Blob).type);
      return href;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const saved: { href: string; name: string }[] = [];
    // A plain function, not an arrow, so that `this` is the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ href: this.getAttribute('href') ?? '', name: this.download });
    });
    const viewer = { close: vi.fn(), location: { href: '' } };
    const open = vi.fn(() => viewer);
    vi.stubGlobal('open', open);
    return { types, saved, viewer, open };
  }
  afterEach(() => vi.restoreAllMocks());

  const html = () => new Blob(['<script>localStorage.x = 1</script>'], { type: 'text/html' });

  it.each([
    ['pdf', 'application/pdf'],
    ['png', 'image/png'],
  ] as const)('a %s answered as a web page shows typed as %s', async (kind, type) => {
    const b = watchBrowser();
    // The tab is reserved while the arguments are evaluated, hence the empty address in the open
    // call; openDocument sets the real one afterwards.
    await openDocument({ blob: html(), name: 'x', uri: '' }, kind, reserveViewer(kind));
    expect(b.open).toHaveBeenCalledWith('', '_blank');
    expect(b.types.get(b.viewer.location.href)).toBe(type);
    expect(b.saved).toEqual([]);
  });

  it.each([
    ['docx', '认购须知', '认购须知.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['doc', '说明.doc', '说明.doc', 'application/msword'],
    [null, 'page.html', 'page.html', 'application/octet-stream'],
  ] as const)('a %s file goes out as a download: %s saved as %s, typed %s', async (kind, name, savedAs, type) => {
    const b = watchBrowser();
    await openDocument({ blob: html(), name, uri: '' }, kind, reserveViewer(kind));
    expect(b.open).not.toHaveBeenCalled();
    expect(b.saved).toHaveLength(1);
    // An extension is added only when the name has no known one and the kind is not null.
    expect(b.saved[0]!.name).toBe(savedAs);
    expect(b.types.get(b.saved[0]!.href)).toBe(type);
  });
});
