// The kinds of follow-up note: which object owns it, which of its ids is the note's
// `relateId`, and which extra the note carries in `info`.
import type { FollowUpInfo, FollowUpKind, FollowUpOwner } from '@/app/api/types';

export type FollowUpOwnerName =
  'customer' | 'referral' | 'deal' | 'rentListing' | 'saleListing' | 'channel' | 'leaseContract' | 'saleContract';

export interface FollowUpKindRow extends FollowUpKind {
  owner: FollowUpOwnerName;
  /** the owner's field that the note's `relateId` holds */
  ownerId: 'custId' | 'reportId' | 'rentId' | 'sellId' | 'channelId' | 'contractId';
  /** what `info` holds for this kind; null: the note has no `info` */
  info: 'projectId' | 'bizType' | null;
}

export const FOLLOW_UP_KINDS: readonly FollowUpKindRow[] = [
  { mainType: 1, subType: 14, owner: 'customer', ownerId: 'custId', info: null },
  { mainType: 2, subType: 21, owner: 'referral', ownerId: 'reportId', info: 'projectId' },
  // a deal's id is that of the referral it came from
  { mainType: 2, subType: 22, owner: 'deal', ownerId: 'reportId', info: null },
  { mainType: 3, subType: 31, owner: 'rentListing', ownerId: 'rentId', info: null },
  { mainType: 3, subType: 32, owner: 'saleListing', ownerId: 'sellId', info: null },
  { mainType: 4, subType: 41, owner: 'channel', ownerId: 'channelId', info: null },
  { mainType: 5, subType: 51, owner: 'leaseContract', ownerId: 'contractId', info: 'bizType' },
  { mainType: 5, subType: 52, owner: 'saleContract', ownerId: 'contractId', info: 'bizType' },
];

const byOwner = (owner: FollowUpOwnerName): FollowUpKind => {
  const row = FOLLOW_UP_KINDS.find((k) => k.owner === owner)!;
  return { mainType: row.mainType, subType: row.subType };
};

export const CUSTOMER_KIND: FollowUpKind = byOwner('customer');
export const REFERRAL_KIND: FollowUpKind = byOwner('referral');

/** The row of a kind given as numbers or as digits; undefined for a pair the table lacks. */
export function kindOf(mainType: unknown, subType: unknown): FollowUpKindRow | undefined {
  const main = Number(mainType);
  const sub = Number(subType);
  return FOLLOW_UP_KINDS.find((k) => k.mainType === main && k.subType === sub);
}

/** A listing's notes: 3/32 for a sale listing (kind 2), 3/31 for any other listing kind. */
export function listingKind(listingKind: unknown): FollowUpKind {
  return byOwner(Number(listingKind) === 2 ? 'saleListing' : 'rentListing');
}

/** A contract's notes: 5/51 for a lease (`bizType` 1), 5/52 for anything else. */
export function contractKind(bizType: unknown): FollowUpKind {
  return byOwner(Number(bizType) === 1 ? 'leaseContract' : 'saleContract');
}

/** The `info` of a note on this owner; undefined for kinds without one and when its id is unknown. */
export function infoOf(owner: FollowUpOwner): FollowUpInfo | undefined {
  const row = kindOf(owner.mainType, owner.subType);
  if (row?.info === 'bizType') return { bizType: row.owner === 'leaseContract' ? 1 : 2 };
  if (row?.info === 'projectId' && owner.projectId !== undefined) return { projectId: owner.projectId };
  return undefined;
}
