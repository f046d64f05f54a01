/*
 * Exercises the share module with the request layer, the path table and the toast replaced by
 * mocks, while the share bridge itself runs for real. Records are read back from
 * window.__shareLog, and the clipboard or navigator.share stands in for what the browser offers.
 * The pure path and record builders are compared first, then shareHouse is followed from
 * registration to toast, and the picture shares close the run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest hoists vi.mock above the imports, so the factories below wrap these two in arrow
 * functions: the constants are read at call time, once they are initialised.
 */
const post = vi.fn();
const showToast = vi.fn();
vi.mock('@/app/request', () => ({ http: { post: (...a: unknown[]) => post(...a) } }));
vi.mock('@/app/api', () => ({ exportApi: { shareProp: '/erp.web.api/micro/v2/share/prop' } }));
vi.mock('@/platform/ui', () => ({ showToast: (...a: unknown[]) => showToast(...a) }));

import {
  posterShare,
  shareHouse,
  shareMicroStore,
  sharePath,
  shareSettings,
  shareV2Record,
  shareMicroStoreRecord,
} from './share';

/**
 * An empty log indexes -1 and gives undefined, so a missing share fails the assertion instead of
 * throwing here.
 */
const lastShare = () => window.__shareLog?.[window.__shareLog.length - 1];

// mockReset also drops resolved and rejected values, so each test sets its own answer. The
// clipboard is installed anew because one test swaps in a rejecting one; `configurable` is what
// permits that.
beforeEach(() => {
  post.mockReset();
  showToast.mockReset();
  window.__shareLog = [];
  Object.defineProperty(navigator, 'clipboard', {
    value: { writeText: vi.fn().mockResolvedValue(undefined) },
    configurable: true,
  });
});

describe('share paths', () => {
  // Kind 1 uses another page and projectId, without a type; kinds 2 and 3 share a page and differ
  // in sell or rent.
  it.each([
    [1, 'house/microStore/newDetails?projectId=7&modeType=WXSceneSession&relateId=99&from=business'],
    [2, 'house/microStore/details?id=7&type=sell&modeType=WXSceneSession&relateId=99&from=business'],
    [3, 'house/microStore/details?id=7&type=rent&modeType=WXSceneSession&relateId=99&from=business'],
  ] as const)('kind %i', (kind, path) => {
    expect(sharePath(kind, 7, 'WXSceneSession', 99)).toBe(path);
  });
});

describe('share records', () => {
  it('a chat gets a released mini-program card, with the default picture when there is no cover', () => {
    expect(shareV2Record('WXSceneSession', 'T', 'p?x=1', '')).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: 'T',
      imageUrl: shareSettings.defaultImage,
      miniProgram: { id: 'gh_5a1e0b7d3f94', path: 'p?x=1', type: 0, webUrl: shareSettings.webUrl },
    });
    expect(shareSettings.defaultImage).toMatch(/\/static\/images\/moren\.png$/);
  });

  it('moments get a web page whose link carries the path unencoded', () => {
    const path = sharePath(3, 5, 'WXSenceTimeline', 8);
    const rec = shareV2Record('WXSenceTimeline', 'T', path, 'c.png');
    expect(rec).toMatchObject({ type: 0, title: 'T', imageUrl: 'c.png' });
    // The inner path's own & signs stay bare, so id=5 belongs to `path` while type, modeType,
    // relateId and from become parameters of the link itself.
    expect(rec.href).toBe(
      `${shareSettings.shortLinkUrl}/?path=house/microStore/details?id=5&type=rent&modeType=WXSenceTimeline&relateId=8&from=business`,
    );
  });

  it('the micro-store card has no default picture; moments get the picture alone', () => {
    expect(shareMicroStoreRecord('WXSceneSession', 'T', 'p', '').imageUrl).toBe('');
    // toEqual rather than toMatchObject: a title or path slipping into the record would fail.
    expect(shareMicroStoreRecord('WXSenceTimeline', 'T', 'p', 'card.png')).toEqual({
      provider: 'weixin',
      scene: 'WXSenceTimeline',
      type: 2,
      imageUrl: 'card.png',
    });
  });
});

describe('shareHouse', () => {
  it('registers the share, sends the card with the relate id and says so', async () => {
    post.mockResolvedValue(4321);
    // With navigator.share present the outcome is not 'copied', which shareHouse requires before
    // it shows the success toast.
    Object.defineProperty(navigator, 'share', { value: vi.fn().mockResolvedValue(undefined), configurable: true });
    try {
      await shareHouse(
        'WXSceneSession',
        { id: 88, title: '青秀小区 89㎡ 3室2厅 120万', cover: 'a.png?x-oss-process=style/clogo210x155' },
        2,
      );
    } finally {
      // beforeEach does not remove this property, so it is deleted even when the share fails; the
      // copy test below relies on its absence.
      delete (navigator as { share?: unknown }).share;
    }
    expect(post).toHaveBeenCalledWith('/erp.web.api/micro/v2/share/prop', { propId: 88, propType: 2 });
    // The mocked answer 4321 must come back as relateId in the path, proving registration ran
    // before the card was built.
    expect(lastShare()).toMatchObject({
      type: 5,
      title: '青秀小区 89㎡ 3室2厅 120万',
      imageUrl: 'a.png?x-oss-process=style/clogo210x155',
      miniProgram: {
        path: 'house/microStore/details?id=88&type=sell&modeType=WXSceneSession&relateId=4321&from=business',
      },
    });
    expect(showToast).toHaveBeenCalledWith({ title: '分享成功', icon: 'none' });
  });

  it('a copied link is the one outcome: no "分享成功" beside it', async () => {
    post.mockResolvedValue(1);
    await shareHouse('WXSenceTimeline', { id: 2, title: 'x', cover: '' }, 2);
    expect(navigator.clipboard.writeText).toHaveBeenCalledWith(lastShare()?.href);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a refused shareProp shows its msg and shares nothing', async () => {
    // The rejection comes from shareProp, before any record is built, hence the empty log.
    // failureText takes msg ahead of errMsg.
    post.mockRejectedValue({ code: 500, msg: '房源不存在' });
    await shareHouse('WXSenceTimeline', { id: 1, title: 'x', cover: '' }, 3);
    expect(window.__shareLog).toEqual([]);
    expect(showToast).toHaveBeenCalledWith({ title: '房源不存在', icon: 'none' });
  });

  it('a failing bridge reaches the same toast', async () => {
    post.mockResolvedValue(1);
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: vi.fn().mockRejectedValue(new Error('denied')) },
      configurable: true,
    });
    // The older copy command has to refuse as well, so that no way of copying the link is left.
    document.execCommand = vi.fn().mockReturnValue(false);
    await shareHouse('WXSceneSession', { id: 1, title: 'x', cover: '' }, 1);
    expect(showToast).toHaveBeenCalledWith({ title: '复制链接失败', icon: 'none' });
  });

  it('the data-package target never reaches the server', async () => {
    // 'ziliaobao' is not in SCENES, so shareHouse returns before its try block and resolves
    // silently.
    await shareHouse('ziliaobao', { id: 1, title: 'x' }, 1);
    expect(post).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('picture shares', () => {
  it('posterShare sends the picture alone and resolves "success"', async () => {
    await expect(posterShare('WXSceneSession', 'poster.png')).resolves.toBe('success');
    expect(lastShare()).toEqual({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: 'poster.png' });
  });

  it('shareMicroStore rejects on an unknown scene instead of hanging', async () => {
    // Unlike shareHouse, which turns failures into a toast, this function hands the rejection to
    // its caller.
    await expect(shareMicroStore('other', 't', 'p', 'i')).rejects.toHaveProperty('errMsg');
  });
});
