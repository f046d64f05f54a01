// The projects of the smart referral: one group per pasted project name with the projects
// found for it, plus groups handed back by the project chooser; the ticked rows are the
// projects the batch goes to.

import type { Id, ProjectRef, ReferralProjectRow } from '@/app/api/types';
import { MAX_PROJECTS } from './handOver';

export type TickableProject = ProjectRef & { checkbox: boolean };

export interface ProjectMatchGroup {
  /** the pasted name; none for a group the chooser added */
  keywords?: string;
  list: TickableProject[];
}

const sameId = (a: Id, b: Id) => String(a) === String(b);

/** The ticked projects of all groups, each project once. */
export function tickedProjects(groups: readonly ProjectMatchGroup[]): TickableProject[] {
  const out: TickableProject[] = [];
  for (const g of groups) {
    for (const row of g.list) if (row.checkbox && !out.some((p) => sameId(p.projectId, row.projectId))) out.push(row);
  }
  return out;
}

/**
 * The group of one pasted name. A name that matches one project alone ticks it, while the
 * batch still has room for it.
 */
export function matchGroup(
  keywords: string,
  rows: readonly ReferralProjectRow[],
  groups: readonly ProjectMatchGroup[],
): ProjectMatchGroup {
  const tick = rows.length === 1 && tickedProjects(groups).length < MAX_PROJECTS;
  return {
    keywords,
    list: rows.map((r) => ({
      estateCode: r.estateCode,
      estateName: r.projectName,
      projectId: r.projectId,
      avgPrice: r.avgPrice,
      checkbox: tick,
    })),
  };
}

/** The chooser's projects that no group holds yet, as a ticked group; null when none is new. */
export function chooserGroup(
  chosen: readonly ProjectRef[],
  groups: readonly ProjectMatchGroup[],
): ProjectMatchGroup | null {
  const fresh = chosen.filter((p) => !groups.some((g) => g.list.some((r) => sameId(r.projectId, p.projectId))));
  if (!fresh.length) return null;
  return { list: fresh.map((p) => ({ ...p, checkbox: true })) };
}

/** Takes the project out of every group. */
export function withoutProject(groups: readonly ProjectMatchGroup[], projectId: Id): ProjectMatchGroup[] {
  return groups.map((g) => ({ ...g, list: g.list.filter((r) => !sameId(r.projectId, projectId)) }));
}

/** Ids of the ticked projects, for the settings of the batch. */
export const tickedIds = (groups: readonly ProjectMatchGroup[]): Id[] => tickedProjects(groups).map((p) => p.projectId);
