import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseDocument } from './documents';

const pickFiles = vi.fn();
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
    expect(doc).toMatchObject({ name: '合同.pdf', size: 12, mimeType: 'application/pdf' });
    expect(doc!.file.name).toBe('合同.pdf');
  });

  it.each([
    ['nothing picked', () => pickFiles.mockResolvedValue({ files: [] })],
    ['the picker closed', () => pickFiles.mockRejectedValue(new Error('pickFiles canceled.'))],
  ])('answers null when %s', async (_, setUp) => {
    onPhone();
    setUp();
    expect(await chooseDocument(['pdf'])).toBeNull();
  });
});
