// Content: highlight videos, news articles, their share counter, the training academy.
import type { Call, Id, Ignored, NoBody, PageQuery, PageResult } from './common';
import { count, num, recordOf, text, textOrEmpty } from './read';

/** The new-house project card under a highlight video. */
export interface ProjectCard {
  projectId: Id;
  projectName?: string;
  coverImg?: string;
  isWelcome?: number | boolean;
  isTop?: number | boolean;
  isMerit?: number | boolean;
  status?: number;
  avgPrice?: number | string | null;
  minArea?: number | string | null;
  maxArea?: number | string | null;
  propTypes?: string[] | null;
  distName?: string;
  proxyType?: number;
  tags?: string[] | null;
}

/** A highlight video: a row of the list and the record of the video page. */
export interface Highlight {
  watchId: Id;
  watchTitle: string;
  imgUrl: string;
  url?: string | null;
  watchNum: number;
  shareNum: number;
  isHot: number;
  projectInfo?: ProjectCard[] | null;
}

/** A news article: a row of the list and the record of the article page. */
export interface NewsArticle {
  informationId: Id;
  informationTitle: string;
  /** HTML, drawn sanitised */
  informationContent?: string | null;
  url: string;
  isHot: number;
  watchNum: number;
  shareNum: number;
  createdTm: number;
  createdName?: string | null;
}

export interface CourseCategory {
  categoryId: Id;
  categoryName: string;
  imgUrl?: string;
}

export interface Course {
  courseId: Id;
  categoryId: Id;
  imgUrl?: string;
  title: string;
  description?: string;
  watchNumber?: number;
}

export interface Download {
  /** present for a video lesson */
  videoInfo?: unknown;
  name: string;
  lessonId: Id;
  /** shown as it comes */
  createdTm?: string;
}

/** our choice: the start and home pages' content in one record */
export interface AcademyHome {
  courseTypeList: CourseCategory[];
  courseList: Course[];
}

// Readers (see read.ts): the counters are counts, so a share raises 3 to 4, not "3" to "31".

const code = (v: unknown) => num(v) ?? 0;

export const readHighlight = recordOf<Highlight>({
  watchTitle: textOrEmpty,
  imgUrl: textOrEmpty,
  url: text,
  watchNum: count,
  shareNum: count,
  isHot: code,
});

export const readNewsArticle = recordOf<NewsArticle>({
  informationTitle: textOrEmpty,
  informationContent: text,
  url: textOrEmpty,
  isHot: code,
  watchNum: count,
  shareNum: count,
  createdTm: code,
  createdName: text,
});

type CityPage = PageQuery & { cityCode: Id };

export interface ContentContract {
  highlightsList: Call<CityPage, PageResult<Highlight>>;
  highlightsDetail: Call<{ id: Id }, Highlight>;
  appNewsList: Call<CityPage, PageResult<NewsArticle>>;
  appNewsDetail: Call<{ id: Id }, NewsArticle>;
  /** `type` 0 a highlight, 1 a news article */
  shareCounter: Call<{ id: Id; type: number }, Ignored>;
  /** our choice: no body, the `AcademyHome` record */
  schoolStartupPage: Call<NoBody, AcademyHome>;
  /** our choice: no body, the `AcademyHome` record */
  schoolMainPage: Call<NoBody, AcademyHome>;
  /** our choice: the paging fields, a flat page of downloads */
  schoolMyDownload: Call<PageQuery, PageResult<Download>>;
}
