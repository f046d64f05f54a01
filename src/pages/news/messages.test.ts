/*
 * Checks the unread numbers, the labels and titles of system messages, and the last-message text
 * and route of chat rows.
 */
import { describe, expect, it } from 'vitest';
import { chatBadge, chatRoute, lastMessage, messageTitle, tabNumber, typeLabel } from './messages';

describe('unread numbers', () => {
  // The two displays differ in type and at zero: the tab keeps the number 99 and shows 0, while
  // the row gives the string "99" and null for no badge.
  it.each([
    [99, 99, '99'],
    [100, '99+', '99+'],
    [0, 0, null],
    ['x', 0, null],
    // the readers pass a count below zero as sent: no number shows for it
    [-4, 0, null],
  ])('%s: tab %s, chat row %s', (n, tab, row) => {
    expect(tabNumber(n)).toBe(tab);
    expect(chatBadge(n)).toBe(row);
  });
});

describe('system message rows', () => {
  // Being read overrides the colour, even for an unknown type, but keeps the label text.
  it.each([
    [{ msgTypeId: 1 }, '新房', '#9EA7FC'],
    [{ msgTypeId: 2 }, '客源', '#FCD109'],
    [{ msgTypeId: 3 }, '房源', '#FA5741'],
    [{ msgTypeId: 4 }, '', ''],
    [{ msgTypeId: 3, isRead: true }, '房源', '#BFBFBF'],
    [{ msgTypeId: 4, isRead: 1 }, '', '#BFBFBF'],
  ])('%o', (msg, text, color) => {
    expect(typeLabel(msg)).toEqual({ text, color });
  });

  it('titles a message without name "无标题"', () => {
    expect(messageTitle({})).toBe('无标题');
    expect(messageTitle({ msgTypeName: '报备' })).toBe('报备');
  });
});

describe('chat rows', () => {
  // A record without `content` gives an empty text, whereas text that does not parse is shown as
  // it stands.
  it.each([
    ['{"content":"你好"}', '你好'],
    ['{}', ''],
    ['纯文本', '纯文本'],
    [null, ''],
  ])('last message of %s', (raw, text) => {
    expect(lastMessage(raw)).toBe(text);
  });

  it('opens the chat with an encoded query, index 0 included', () => {
    expect(chatRoute({ personName: 'A&B', personId: 9, unReadCounts: 3 }, 0)).toBe(
      '/pages/news/chat?name=A%26B&personId=9&unReadCounts=3&index=0',
    );
  });
});
