export type { Highlight } from '@/app/api/types';
