// The endpoints of news, highlights and their share counter, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';
import { pageOf } from '../types/answers';
import { readHighlight, readNewsArticle } from '../types/content';

// prettier-ignore
export const paths = {
  // /erp.web.api/b/ — news, highlights and their share counter
  appNewsDetail: "/erp.web.api/b/information/getInfoByIdApp",
  appNewsList: "/erp.web.api/b/information/pageInfoApp",
  shareCounter: "/erp.web.api/b/statistics/shareNum",
  highlightsDetail: "/erp.web.api/b/watch/getWatchByIdApp",
  highlightsList: "/erp.web.api/b/watch/pageWatchApp",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {
  appNewsDetail: readNewsArticle,
  appNewsList: pageOf(readNewsArticle),
  highlightsDetail: readHighlight,
  highlightsList: pageOf(readHighlight),
};

installFamily(paths, exportOnly, shared, readers);
