/*
 * Follows a content share from the record built for a scene, through the bridge call and the
 * server count, to the bus event, and then checks the counters on rows. shareContent takes its
 * collaborators as an argument, so each test hands in fresh mocks and can make a single step fail
 * without a bridge or server.
 */
import { describe, expect, it, vi } from 'vitest';
import { contentShareRecord, raiseCount, shareContent, type ContentShareItem } from './contentShare';

const settings = { wxId: 'gh_x', shareEnv: 1, h5Url: 'https://h5.example.com', webUrl: 'https://maker.example.com' };
const video: ContentShareItem = {
  kind: 'highlight',
  id: 7,
  title: '看房',
  imageUrl: 'https://oss/c.png?x-oss-process=style/clogo210x155',
};
/**
 * The "&" in the id would start a second query parameter if contentPath did not encode it.
 */
const article: ContentShareItem = { kind: 'news', id: 'a&b', title: '资讯', imageUrl: '' };

describe('contentShareRecord', () => {
  it('a chat gets a mini-program card with the environment flag', () => {
    expect(contentShareRecord('WXSceneSession', video, settings)).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: '看房',
      imageUrl: video.imageUrl,
      miniProgram: {
        id: 'gh_x',
        type: 1,
        path: '/pages/discovery/highlights-detail?watchId=7',
        webUrl: 'https://maker.example.com',
      },
    });
  });

  it('moments get a web page on the H5 site; ids are encoded', () => {
    const r = contentShareRecord('WXSenceTimeline', article, settings);
    expect(r).toMatchObject({
      type: 0,
      href: 'https://h5.example.com/#/pages/discovery/news-detail?informationId=a%26b',
      title: '资讯',
      summary: '资讯',
    });
    // toMatchObject tolerates extra properties, so the absence of a card needs its own check.
    expect(r.miniProgram).toBeUndefined();
  });
});

describe('shareContent', () => {
  const deps = () => ({ share: vi.fn(async () => ({})), count: vi.fn(async () => null), emit: vi.fn(), log: vi.fn() });

  it("counts with the kind's type and announces after a reported success", async () => {
    const d = deps();
    expect(await shareContent('WXSceneSession', article, settings, d)).toBe(true);
    // The server gets the raw id, since encoding belongs to the page path; type 1 is the
    // counterType of news.
    expect(d.count).toHaveBeenCalledWith({ id: 'a&b', type: 1 });
    expect(d.emit).toHaveBeenCalledWith('newsShareNum', 'a&b');
  });

  it.each([
    ['bridge failure', { share: () => Promise.reject({ errMsg: 'share:fail cancel' }) }, false],
    ['count failure', { count: () => Promise.reject({ msg: 'x' }) }, true],
  ])('%s is silent: no event, only a log line', async (_n, over, counted) => {
    const d = { ...deps(), ...over };
    // The overriding count is a plain function that records no calls. The spy wraps it on `d` and
    // still runs it, so its rejection is kept.
    const count = vi.spyOn(d, 'count');
    expect(await shareContent('WXSenceTimeline', video, settings, d)).toBe(false);
    // A bridge failure returns before counting; a count failure comes after the one call, but
    // still before the event.
    expect(count).toHaveBeenCalledTimes(counted ? 1 : 0);
    expect(d.emit).not.toHaveBeenCalled();
    expect(d.log).toHaveBeenCalledTimes(1);
  });
});

describe('raiseCount', () => {
  it('raises every row with the id, compared as text', () => {
    const rows = [
      { watchId: 5, shareNum: 2 },
      { watchId: '5', shareNum: 0 },
      { watchId: 6, shareNum: 1 },
    ];
    // The result is the number of rows raised, not a counter value: 5 and '5' both match the text
    // '5', while 6 does not.
    expect(raiseCount(rows, 'watchId', '5', 'shareNum')).toBe(2);
    expect(rows.map((r) => r.shareNum)).toEqual([3, 1, 1]);
  });
});
