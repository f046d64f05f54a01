/*
 * Checks how chat content becomes shown messages, how history pages are ordered and ended, which
 * pushes belong to the open conversation, and the card lines, unread total and send body built
 * around them. History rows and pushes both go through `toShownMessage`, so its cases for types
 * and malformed content hold for both.
 */
import { describe, expect, it } from 'vitest';
import {
  belongsToConversation,
  cardArea,
  cardPrice,
  lowerUnread,
  historyPage,
  pushMessage,
  sendBody,
  tellsHistoryEnd,
  toShownMessage,
} from './chat';

/**
 * Content text of a house card. `summary` is the comma-separated average price, smallest area and
 * largest area, in that order.
 */
const card = (summary: string, houseType = 1) =>
  JSON.stringify({
    houseId: 9,
    houseTitle: '青秀山庄',
    thumbnail: 'http://img/x.jpg',
    houseType,
    houseSummary: summary,
  });

describe('shown messages', () => {
  it('reads texts and cards', () => {
    expect(toShownMessage(5, 'a', 1, '{"content":"你好"}')).toEqual({
      id: '5',
      avatar: 'a',
      msgType: 1,
      content: '你好',
    });
    // The type arrives as the string "3" and still selects the card, because it is converted to a
    // number first.
    expect(toShownMessage(5, 'a', '3', card('12000,80,120'))).toMatchObject({
      msgType: 3,
      houseTitle: '青秀山庄',
      avgPrice: '12000',
      minArea: '80',
      maxArea: '120',
    });
  });

  // A card that cannot be parsed falls back to type 1 with its raw text. The quoted string is
  // valid JSON but not a record, so it is shown with its quotes.
  it.each([
    ['not json', 1, 'not json'],
    ['{broken', 3, '{broken'],
    ['"a text"', 1, '"a text"'],
    [undefined, 1, ''],
  ])('shows malformed content %s as plain text', (raw, type, shown) => {
    expect(toShownMessage(1, '', type, raw)).toMatchObject({ msgType: 1, content: shown });
  });

  it('skips other message types', () => {
    expect(toShownMessage(1, '', 2, '{"content":"x"}')).toBeNull();
  });
});

describe('history pages', () => {
  const user = { userId: 7, avatar: 'me.png' };
  const row = (i: number, sender = 9) => ({
    chatSenderId: sender,
    contentType: 1,
    content: JSON.stringify({ content: 'm' + i }),
  });

  it('shows a newest-first page oldest at the top, without the rows it cannot show', () => {
    // Each kept row is put in front of the earlier ones, which turns 4, 3, 2 into 2, 3, 4. The
    // null row and the type 5 row drop out, and only the row sent by user 7 gets `me.png`.
    const shown = historyPage([row(4), row(3, 7), null, { contentType: 5 }, row(2)], user, 'client.png');
    expect(shown.map((m) => m.content)).toEqual(['m2', 'm3', 'm4']);
    expect(shown.map((m) => m.avatar)).toEqual(['client.png', 'me.png', 'client.png']);
  });

  // The limit is `PAGE_SIZE`, 10: ten rows may have more behind them, fewer cannot. An answer
  // without a list is not taken for the end.
  it.each([
    ['a short page', { list: [row(1)] }, true],
    ['an empty page', { list: [] }, true],
    ['a full page', { list: Array.from({ length: 10 }, (_, i) => row(i)) }, false],
    ['an answer without a list', null, false],
  ])('%s tells the end: %s', (_name, data, told) => expect(tellsHistoryEnd(data)).toBe(told));
});

describe('conversation filter', () => {
  // Ids are compared as text, so the string "7" matches user 7. A push without a source is refused
  // before any comparison.
  it.each([
    [{ sourceId: 9 }, true],
    [{ sourceId: '7' }, true],
    [{ sourceId: 8 }, false],
    [{}, false],
    [null, false],
  ])('%o in the chat of user 7 with client 9: %s', (push, shown) => {
    expect(belongsToConversation(push as any, 7, '9')).toBe(shown);
  });

  it('draws a pushed card with the sender picture', () => {
    expect(pushMessage({ sourceId: 9, sourceAvatar: 'p.png', msgType: 3, content: card('1,2,3') })).toMatchObject({
      id: '9',
      avatar: 'p.png',
      msgType: 3,
    });
    expect(pushMessage({ sourceId: 9, msgType: 4, content: '{}' })).toBeNull();
  });
});

describe('card lines', () => {
  // The non-null assertion holds because type 3 with a readable record always yields a message.
  const parse = (summary: string, houseType = 1) => toShownMessage(1, '', 3, card(summary, houseType))!;
  // The dash and the unit appear only when both areas are present; "12000,80" leaves the largest
  // area empty and shows the bare 80.
  it.each([
    ['12000,80,120', '建面：80-120㎡'],
    ['12000,,', '建面：'],
    ['12000,80', '建面：80'],
    ['', '建面：'],
  ])('%s -> %s', (summary, area) => {
    expect(cardArea(parse(summary))).toBe(area);
  });

  // The second argument marks the user's own card. The last row has an empty price, which gives an
  // empty line whoever sent it.
  it('shows the price on own cards only for house type 1', () => {
    expect(cardPrice(parse('12000,1,2', 2), false)).toBe('12000元/㎡');
    expect(cardPrice(parse('12000,1,2', 2), true)).toBe('');
    expect(cardPrice(parse('12000,1,2', 1), true)).toBe('12000元/㎡');
    expect(cardPrice(parse(',1,2'), false)).toBe('');
  });
});

describe('unread total', () => {
  // An unreadable read count subtracts nothing, so 4 stays 4. A missing total counts as 0, and 0
  // less 1 is held at 0.
  it.each([
    [5, '3', 2],
    [2, '5', 0],
    [0, '0', 0],
    [4, 'abc', 4],
    [undefined, '1', 0],
  ])('%s less %s is %i', (total, read, left) => {
    expect(lowerUnread(total, read)).toBe(left);
  });
});

describe('send body', () => {
  it('uses the partner, or the query id before the partner has come', () => {
    const partner = { personId: 9, personName: '王', personPhone: '139', personAvatar: 'p.png' };
    // The single space comes through untouched: `sendBody` neither trims nor rejects input, so a
    // caller that wants no blank messages must check first.
    expect(sendBody(partner, '9', ' ')).toEqual({
      clientAvatar: 'p.png',
      clientName: '王',
      clientPhone: '139',
      contentType: 1,
      openId: 9,
      unionId: 9,
      text: { content: ' ' },
    });
    expect(sendBody(null, '9', 'hi')).toMatchObject({ openId: '9', unionId: '9' });
  });
});
