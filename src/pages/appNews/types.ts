export type { NewsArticle } from '@/app/api/types';
