/*
 * Checks how a customer confirmation is validated, how a stored one is merged over the page's, and
 * how appeal documents are named and drawn. The merge cases reuse one record, so each call starts
 * from what the previous one left. The document cases treat type, name and address separately,
 * since each helper trusts a different one of them.
 */
import { describe, expect, it } from 'vitest';
import {
  blankConfirmation,
  confirmationErrors,
  documentExtension,
  documentKey,
  documentLook,
  shownName,
  takeConfirmation,
} from '.';

describe('the confirmation checks', () => {
  const file = [{ url: 'https://oss.test/a.pdf' }];
  it.each([
    [2, '', '', [], {}],
    [3, '', '', [], { disputeReason: '请输入原因', files: '请选择申诉材料' }],
    [3, '', '有争议', [], { files: '请选择申诉材料' }],
    [3, '', '有争议', file, {}],
    [4, '', '有争议', file, { remark: '请输入原因' }],
    [4, '  ', ' ', file, { remark: '请输入原因', disputeReason: '请输入原因' }],
    [4, '失败了', '有争议', file, {}],
  ] as const)('status %i', (status, remark, disputeReason, files, errors) => {
    // Status 2 returns before any check, so its blank fields pass. Status 4 adds the remark to the
    // two checks of status 3, and a text of blanks counts as empty.
    expect(confirmationErrors({ ...blankConfirmation(1, status), remark, disputeReason, files: [...files] })).toEqual(
      errors,
    );
  });

  it("takes the stored status and its set fields over the query's", () => {
    const record = blankConfirmation('8', '3');
    // The null file is filtered out, and dealId stays '8' because the answer does not name it.
    takeConfirmation(record, {
      confirmStatus: 4,
      remark: '材料不足',
      disputeReason: '',
      files: [{ url: 'https://oss.test/x.png' }, null as never],
    });
    expect(record).toEqual({
      confirmStatus: 4,
      dealId: '8',
      remark: '材料不足',
      disputeReason: '',
      files: [{ url: 'https://oss.test/x.png' }],
    });
    // The merge first writes 9 into the record; the status remembered beforehand is then put back.
    takeConfirmation(record, { confirmStatus: 9 as never });
    expect(record.confirmStatus).toBe(4);
    takeConfirmation(record, null);
    expect(record.confirmStatus).toBe(4);
    expect(blankConfirmation(1, 'x').confirmStatus).toBe(2);
  });
});

describe('appeal documents', () => {
  it.each([
    ['application/msword', 'a.doc', 'doc'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'a.docx', 'docx'],
    ['application/pdf', 'a', 'pdf'],
    ['image/jpeg', 'a.jpeg', 'jpg'],
    ['image/png', 'a.png', 'png'],
    ['text/plain', 'a.pdf', ''],
    // a browser that names no type: the name tells
    ['', 'scan.JPEG', 'jpg'],
    ['', 'report.docx', 'docx'],
    ['', 'notes.txt', ''],
    ['', 'noext', ''],
  ])('%s %s → %j', (mime, name, ext) => {
    // A named type decides alone, so text/plain gives '' even for a.pdf. The name is read when the
    // type is empty.
    expect(documentExtension(mime, name)).toBe(ext);
  });

  it("keys a document under the ticket's key and its name without slashes or extension", () => {
    expect(documentKey('k1', '合同.v2.pdf')).toBe('k1/合同.v2');
    expect(documentKey('k2', '合同.v2.pdf')).not.toBe(documentKey('k1', '合同.v2.pdf'));
    expect(documentKey('k1', '..\\..//x.pdf')).toBe('k1/....x');
    // The dot at index 0 does not start an extension, so the name is kept and the key never ends
    // in a bare slash.
    expect(documentKey('k1', '.pdf')).toBe('k1/.pdf');
    expect(shownName('https://oss.test/custConfirm/file/doc/k1/合同.pdf')).toBe('合同.pdf');
  });

  it.each([
    ['https://o/k/a.jpg', 'picture'],
    ['https://o/k/a.png', 'picture'],
    ['https://o/k/a.docx', 'word'],
    ['https://o/k/a.pdf', 'pdf'],
    ['https://o/k/a.doc', 'none'],
    ['https://o/jpg/a.doc', 'none'],
  ])('%s is drawn as %s', (url, look) => {
    // Matching looks at the text after the last slash, so a folder called jpg does not turn a .doc
    // into a picture.
    expect(documentLook(url)).toBe(look);
  });
});
