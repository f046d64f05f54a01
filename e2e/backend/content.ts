// Published content of the test back-end: highlight videos, news articles and
// the training academy. Counters live in the per-back-end state, so a test can
// see what a share or an open did.

import type { BackendState } from './server.ts';
import type {
  AcademyHome,
  Download,
  Highlight,
  NewsArticle,
  PageResult,
  ProjectCard,
} from '../../src/app/api/types/index.ts';

/**
 * Cuts one page out of the rows. A missing, zero or unreadable pageNo counts as 1 and such a
 * pageSize as 10; negative values are raised to 1. For 23 rows, page 3 of size 10 starts at 20 and
 * holds the last three, with totalPage 3. A page past the end has an empty list but the same
 * totals.
 */
export function pageOf<T>(rows: T[], body: any): PageResult<T> & { list: T[] } {
  const pageNo = Math.max(1, Number(body?.pageNo) || 1);
  const pageSize = Math.max(1, Number(body?.pageSize) || 10);
  const start = (pageNo - 1) * pageSize;
  return {
    list: rows.slice(start, start + pageSize),
    totalRowCount: rows.length,
    pageNo,
    rowCntPerPage: pageSize,
    totalPage: Math.ceil(rows.length / pageSize),
  };
}

const COVER = '/static/images/default.png';

/**
 * Values follow from i, so a card is the same on each call: i = 1 gives id 501, status 2 and price
 * 12100. The overrides are spread last and win.
 */
function project(i: number, over: Partial<ProjectCard> = {}): ProjectCard {
  return {
    projectId: 500 + i,
    projectName: `测试楼盘${i}`,
    coverImg: '',
    isWelcome: 0,
    isTop: 0,
    isMerit: 0,
    status: (i % 3) + 1,
    avgPrice: 12000 + i * 100,
    minArea: 80,
    maxArea: 120,
    propTypes: ['住宅'],
    distName: '青秀区',
    proxyType: 1,
    tags: ['地铁口'],
    ...over,
  };
}

/** 23 highlights; id 1 has five projects, id 2 one, the rest none. */
export function highlights(): Highlight[] {
  return Array.from({ length: 23 }, (_, i) => {
    const id = i + 1;
    // Ids run on without overlap: 501 to 505 here, 506 for the second highlight. The second card
    // has only an upper area bound.
    const projectInfo =
      id === 1
        ? [
            project(1, { isWelcome: 1, isTop: 1 }),
            project(2, { coverImg: '', minArea: null, maxArea: 99 }),
            project(3),
            project(4),
            project(5),
          ]
        : id === 2
          ? [project(6, { isTop: 1 })]
          : [];
    return {
      watchId: id,
      watchTitle: `看点视频${id}`,
      imgUrl: COVER,
      url: '',
      watchNum: 100 + id,
      shareNum: id,
      isHot: id % 2,
      projectInfo,
    };
  });
}

/**
 * Article markup with an event handler, a script and a script link. Each sets window.__xss when it
 * runs, so a test can tell from that variable whether the page executed any of it.
 */
const BODY =
  '<p>正文第一段</p><p><b>加粗</b></p>' +
  '<img src="/nonexistent.png" onerror="window.__xss=(window.__xss||0)+1">' +
  '<script>window.__xss=(window.__xss||0)+1</script>' +
  '<a id="bad-link" href="javascript:window.__xss=1">链接</a>';

/** 15 articles; read counts chosen for the 万 display. */
export function articles(): NewsArticle[] {
  const reads = [10000, 10001, 20000, 12345, 9999];
  const now = Date.now();
  return Array.from({ length: 15 }, (_, i) => {
    const id = 900 + i + 1;
    // The first five articles take their count from reads, the rest 100 + i. The sixth has no
    // picture. Times step back five minutes per article, from 5 to 75 minutes ago.
    return {
      informationId: id,
      informationTitle: `资讯文章${i + 1}`,
      informationContent: BODY,
      url: i === 5 ? '' : COVER,
      isHot: i === 0 ? 1 : 0,
      watchNum: reads[i] ?? 100 + i,
      shareNum: i,
      createdTm: now - (i + 1) * 5 * 60 * 1000,
      createdName: '资讯编辑',
    };
  });
}

/**
 * Builds the lists on first use and then returns the same objects, so a counter raised by one
 * request is still raised for the next.
 */
export function contentState(state: BackendState) {
  if (!state.store.content) {
    state.store.content = { highlights: highlights(), articles: articles() };
  }
  return state.store.content as { highlights: Highlight[]; articles: NewsArticle[] };
}

/**
 * One shared object, not built per back-end like the lists above: a change to it would last for
 * the whole process.
 */
export const schoolHome: AcademyHome = {
  courseTypeList: [
    { categoryId: 1, categoryName: '新人入门', imgUrl: '' },
    { categoryId: 2, categoryName: '销售技巧', imgUrl: '/static/images/default.png' },
  ],
  courseList: [
    { courseId: 11, categoryId: 1, imgUrl: '', title: '带看十问', description: '带看前后的准备', watchNumber: 321 },
    {
      courseId: 12,
      categoryId: 2,
      imgUrl: '/static/images/default.png',
      title: '议价技巧',
      description: '从报价到成交',
      watchNumber: 88,
    },
  ],
};

/**
 * Even indexes are videos with a duration, odd ones documents with null: seven and six of the 13,
 * with lesson ids 701 to 713.
 */
export function downloads(): Download[] {
  return Array.from({ length: 13 }, (_, i) => ({
    name: i % 2 === 0 ? `视频课程${i + 1}` : `文档课程${i + 1}`,
    lessonId: 700 + i + 1,
    videoInfo: i % 2 === 0 ? { duration: 145 } : null,
    createdTm: '2024-05-01 10:00:00',
  }));
}
