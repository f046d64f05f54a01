/*
 * Checks the rules ./dynamics applies to what is published and opened: the first failed form
 * check, the body sent, the kind and size of a picked document, and the route or kind a row or
 * file opens as. Cases compare plain input with expected output, with no network or page involved.
 * The publishing cases share one project reference.
 */
import { describe, expect, it } from 'vitest';
import type { DynamicFile } from '@/app/api/types';
import {
  documentPick,
  documentTooLarge,
  dynamicAddBody,
  dynamicFailure,
  dynamicFileKind,
  dynamicRoute,
  newsBody,
  newsFailure,
  picturePreview,
  projectFileKind,
} from './dynamics';

const project = { estateCode: 'E1', estateName: '绿城', projectId: 101 };

describe('publishing a dynamic', () => {
  it.each([
    [{ project: null, title: 't', content: 'c' }, '请选择项目！'],
    [{ project, title: ' ', content: 'c' }, '请填写动态标题！'],
    [{ project, title: 't', content: '' }, '请填写动态内容'],
    [{ project, title: 't', content: 'c' }, null],
  ])('%j', (form, failure) => {
    expect(dynamicFailure(form)).toBe(failure);
  });

  const doc: DynamicFile = { fileName: '价格表.pdf', type: 1, url: 'u/doc.pdf' };
  it.each([
    [
      "attachments, then this attempt's pictures",
      [doc],
      ['p1', 'p2'],
      [doc, { fileName: '图片', type: 2, url: 'p1' }, { fileName: '图片', type: 2, url: 'p2' }],
    ],
    ['attachments only', [doc], [], [doc]],
    ['pictures only', [], ['p1'], [{ fileName: '图片', type: 2, url: 'p1' }]],
    ['neither', [], [], []],
  ])('%s', (_c, attachments, pictures, files) => {
    const body = dynamicAddBody({ project, title: 't', content: 'c' }, attachments, pictures);
    // Of the project reference only projectId goes out; toEqual would fail if estateCode or
    // estateName were added with their values.
    expect(body).toEqual({ content: 'c', files, projectId: 101, title: 't' });
  });

  // Were the pictures pushed into the caller's array, a second call with it would carry the first
  // call's pictures again.
  it('the attachments list is left as it was', () => {
    const attachments = [doc];
    dynamicAddBody({ project, title: 't', content: 'c' }, attachments, ['p1']);
    expect(attachments).toEqual([doc]);
  });
});

describe('documents', () => {
  // A known MIME type decides first: 须知 has no dot yet becomes doc through application/msword. An
  // unknown or empty type falls back to the lowercased text after the last dot, so scan.PDF gives
  // pdf; a.b.docx keeps a.b as its name.
  it.each([
    ['价格表.pdf', 'application/pdf', { name: '价格表', extension: 'pdf' }],
    [
      'a.b.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      { name: 'a.b', extension: 'docx' },
    ],
    ['须知', 'application/msword', { name: '须知', extension: 'doc' }],
    ['scan.PDF', '', { name: 'scan', extension: 'pdf' }],
    ['old.doc', 'application/octet-stream', { name: 'old', extension: 'doc' }],
    ['notes.txt', 'text/plain', null],
    ['picture.png', 'image/png', null],
    ['noext', '', null],
  ])('%s (%s)', (name, mime, pick) => {
    expect(documentPick(name, mime)).toEqual(pick);
  });

  it.each([
    [50_000_000, false],
    [50_000_001, true],
  ])('%s bytes too large: %s', (size, large) => {
    expect(documentTooLarge(size)).toBe(large);
  });
});

describe("a dynamic's pictures and rows", () => {
  const files: DynamicFile[] = [
    { fileName: '图片', type: 2, url: 'a' },
    { fileName: '价格表', type: 1, url: 'doc' },
    { fileName: '图片', type: 2, url: 'b' },
    { fileName: '图片', type: 2, url: 'a' },
  ];
  // The index counts pictures only, so file 2 is at 1 once the document is skipped. File 3 has the
  // same address as file 0, and the lookup by address finds the first, 0.
  it.each([
    [0, 0],
    [2, 1],
    [3, 0],
  ])('tapping file %s previews from %s', (i, index) => {
    const preview = picturePreview(files, files[i]!);
    expect(preview).toEqual({ urls: ['a', 'b', 'a'].map((u) => u + '?x-oss-process=style/clogo'), index });
  });

  // Without percent-encoding, the & in a&b would end the id parameter early.
  it.each([
    [{ dynamicType: 1, dynamicId: 'D1', projectId: 5 }, '/pages/dynamic/details?id=D1'],
    [{ dynamicType: 2, dynamicId: 'D2', projectId: 5 }, '/pages/newRoom/detail?id=5'],
    [{ dynamicType: null, dynamicId: 'D3', projectId: 'a&b' }, '/pages/newRoom/detail?id=a%26b'],
  ])('row %j opens %s', (row, route) => {
    expect(dynamicRoute(row)).toBe(route);
  });
});

describe('project news', () => {
  it.each([
    ['', 'x', '请输入标题'],
    ['t', ' ', '请输入内容'],
    ['t', 'x', null],
  ])('%j %j', (title, description, failure) => {
    expect(newsFailure(title, description)).toBe(failure);
  });
  it('a new item without pictures sends an empty list', () => {
    expect(newsBody('E1', 't', 'd', [])).toEqual({
      newsId: 0,
      estateCode: 'E1',
      title: 't',
      description: 'd',
      imageUrls: [],
    });
  });
});

describe('what a project or dynamic document opens as', () => {
  // File type 1, as number or text, wins over a .docx name. Otherwise a name or an address
  // recognised as docx is enough, and the rest, even an empty record, falls to doc.
  it.each([
    [{ fileType: 1, fileName: '楼书', fileUrl: 'https://oss/x.html' }, 'pdf'],
    [{ fileType: '1', fileName: '楼书.docx' }, 'pdf'],
    [{ fileType: 2, fileName: '认购须知.docx', fileUrl: 'https://oss/a.pdf' }, 'docx'],
    [{ fileType: 2, fileName: '认购须知', fileUrl: 'https://oss/a.DOCX' }, 'docx'],
    [{ fileType: 2, fileName: '说明.html', fileUrl: 'https://oss/a.html' }, 'doc'],
    [{}, 'doc'],
  ])('project file %j: %s', (f, kind) => {
    expect(projectFileKind(f)).toBe(kind);
  });

  // The name is tried before the address, and a file that neither identifies gives null instead of
  // a doc default.
  it.each([
    [{ fileName: '价格表.pdf', url: 'https://oss/x' }, 'pdf'],
    [{ fileName: '价格表', url: 'https://oss/x.doc' }, 'doc'],
    [{ fileName: 'page.html', url: 'https://oss/page.html' }, null],
  ])('dynamic file %j: %s', (f, kind) => {
    expect(dynamicFileKind(f)).toBe(kind);
  });
});
