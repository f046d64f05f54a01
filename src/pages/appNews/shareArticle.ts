import type { ContentShareItem } from '@/common/contentShare';
import { shareSettings } from '@/app/services/share';
import type { NewsArticle } from './types';

/** The share item of an article: its cover with the list style, or the default share picture. */
export function articleShareItem(article: Partial<NewsArticle>, coverStyle: string): ContentShareItem {
  return {
    kind: 'news',
    id: article.informationId ?? '',
    title: article.informationTitle ?? '',
    imageUrl: article.url ? article.url + coverStyle : shareSettings.defaultImage,
  };
}
