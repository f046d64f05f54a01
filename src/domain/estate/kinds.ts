// What an estate application and a house-number application do differently on the screens
// that show, decide and list them; the top tab of the lists is the kind's `type`.
import type { ApplicationDetail } from '@/app/api/types';
import { showsBuildingBlock } from './estateForm';

export type ApplicationType = 0 | 1;

export interface ApplicationKind {
  type: ApplicationType;
  /** the lists' top tab */
  tabName: string;
  detailKey: 'addEstateDetail' | 'addHouseNoDetail';
  confirmKey: 'addEstateConfirm' | 'addHouseNoConfirm';
  detailsRoute: string;
  examineRoute: string;
  reApplyRoute: string;
  /** the quick entry's `type` */
  fastType: 'estateFast' | 'houseNoFast';
  /** the estate page has the region and property-type lines and the prefix of the address */
  estateLines: boolean;
  pictureHeading: string;
  /** only the estate details page shows who acted at each step */
  avatars: boolean;
}

export const ESTATE_KIND: ApplicationKind = {
  type: 0,
  tabName: '小区新增申请',
  detailKey: 'addEstateDetail',
  confirmKey: 'addEstateConfirm',
  detailsRoute: '/pages/estate/estateDetails',
  examineRoute: '/pages/estate/estateExamine',
  reApplyRoute: '/pages/estate/reApply',
  fastType: 'estateFast',
  estateLines: true,
  pictureHeading: '小区图片',
  avatars: true,
};

export const HOUSE_NO_KIND: ApplicationKind = {
  type: 1,
  tabName: '房号新增申请',
  detailKey: 'addHouseNoDetail',
  confirmKey: 'addHouseNoConfirm',
  detailsRoute: '/pages/estate/houseDetails',
  examineRoute: '/pages/estate/houseExamine',
  reApplyRoute: '/pages/estate/editHouseNo',
  fastType: 'houseNoFast',
  estateLines: false,
  pictureHeading: '图片附件',
  avatars: false,
};

export const APPLICATION_KINDS: readonly [ApplicationKind, ApplicationKind] = [ESTATE_KIND, HOUSE_NO_KIND];

export function kindOfType(type: unknown): ApplicationKind {
  return Number(type) === 1 ? HOUSE_NO_KIND : ESTATE_KIND;
}

/** The estate page shows the building block only for a residence or an office; the house-number page always. */
export function showsBuilding(kind: ApplicationKind, detail: Partial<ApplicationDetail>): boolean {
  return !kind.estateLines || showsBuildingBlock(detail.propTypeList ?? []);
}

const withId = (route: string, id: unknown) => `${route}?id=${encodeURIComponent(String(id))}`;

export function detailsUrl(kind: ApplicationKind, id: unknown, fast: boolean): string {
  return withId(kind.detailsRoute, id) + (fast ? '&fast=yes' : '');
}

export function examineUrl(kind: ApplicationKind, id: unknown): string {
  return withId(kind.examineRoute, id);
}

export function reApplyUrl(kind: ApplicationKind, id: unknown): string {
  return withId(kind.reApplyRoute, id);
}

/** The sale entry filled from an approved application: only its id travels. */
export function quickEntryUrl(kind: ApplicationKind, id: unknown): string {
  return `/pages/house/input?type=${kind.fastType}&saleType=2&applicationId=${encodeURIComponent(String(id))}`;
}
