// Posters: the library of contributed pictures and texts (with their review state),
// contributing, the use counters of a picture, and the recruitment poster templates.
import type { Call, Id, Ignored, PageQuery, PageResult } from './common';
import { num, recordOf, text, textOrEmpty } from './read';

/** A contributed picture. */
export interface PosterPicture {
  posterId: Id;
  pictureUrl: string;
  /** 1 adopted; anything else not yet */
  status?: number | null;
  avatar?: string | null;
  createdName?: string | null;
}

/** A contributed text (a caption; may hold line breaks). */
export interface PosterText {
  posterId: Id;
  text: string;
  status?: number | null;
  avatar?: string | null;
  createdName?: string | null;
}

/** A recruitment poster: a finished picture and its title. */
export interface PosterTemplate {
  img: string;
  title?: string | null;
}

/**
 * One library list request: paging plus the tab's addition. Our choice: a category code
 * goes as a number.
 */
export type PosterQuery = PageQuery & { isMine?: true; isHot?: true; type?: number };

/** the use of a picture that is counted: 0 shared, 1 viewed, 2 saved */
export type PictureCountKind = 0 | 1 | 2;

/** our choice: the category code from the maker's or contribute page's query, as a number */
type Category = { type: number };

// Readers (see read.ts): a row without its id cannot be deleted or opened, so it is skipped.
const hasId = (r: { posterId?: unknown }) =>
  (typeof r.posterId === 'number' && Number.isFinite(r.posterId)) ||
  (typeof r.posterId === 'string' && r.posterId.trim() !== '');

export const readPosterPicture = recordOf<PosterPicture>(
  { pictureUrl: textOrEmpty, status: num, avatar: text, createdName: text },
  hasId,
);
export const readPosterText = recordOf<PosterText>(
  { text: textOrEmpty, status: num, avatar: text, createdName: text },
  hasId,
);
export const readPosterTemplate = recordOf<PosterTemplate>({ img: textOrEmpty, title: text });

export interface PostersContract {
  pictureList: Call<PosterQuery, PageResult<PosterPicture>>;
  textList: Call<PosterQuery, PageResult<PosterText>>;
  /** 1 when deleted */
  deletePicture: Call<{ id: Id }, number | string | null>;
  deleteText: Call<{ id: Id }, number | string | null>;
  addCopyCount: Call<{ id: Id }, Ignored>;
  addText: Call<{ text: string } & Category, Ignored>;
  addPicture: Call<{ pictureUrl: string } & Category, Ignored>;
  addCountPicture: Call<{ posterId: Id; type: PictureCountKind }, Ignored>;
  posterPage: Call<PageQuery & { isFlag: 1; type: number }, PageResult<PosterTemplate>>;
}
