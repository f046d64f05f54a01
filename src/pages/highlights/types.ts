import type { ProjectCard } from './projectCard';

/** A highlight video: a row of the list and the record of the video page. */
export interface Highlight {
  watchId: number | string;
  watchTitle: string;
  imgUrl: string;
  url?: string;
  watchNum: number;
  shareNum: number;
  isHot: number;
  projectInfo?: ProjectCard[] | null;
}
