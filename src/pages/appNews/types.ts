/** A news article: a row of the list and the record of the article page. */
export interface NewsArticle {
  informationId: number | string;
  informationTitle: string;
  informationContent?: string;
  url: string;
  isHot: number;
  watchNum: number;
  shareNum: number;
  createdTm: number;
  createdName?: string;
}
