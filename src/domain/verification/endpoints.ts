// The endpoint key of each operation by kind and listing kind. Photo surveys,
// videos, keys and entrustments follow one naming rule (side + word + operation);
// six elements have one key per operation for both listing kinds.
import type { EndpointKey } from '@/app/api/endpoints';
import { KINDS, type KindName } from './kinds';
import { isSale } from './listingKind';

export type Operation =
  'add' | 'edit' | 'detail' | 'examine' | 'cancel' | 'change' | 'log' | 'mine' | 'manage' | 'record' | 'reupload';

const SUFFIX: Record<Operation, string> = {
  add: 'Add',
  edit: 'Edit',
  detail: 'Detail',
  examine: 'Examine',
  cancel: 'Cancel',
  change: 'Change',
  log: 'Log',
  mine: 'Mine',
  manage: 'Manage',
  record: 'ReCord',
  reupload: 'ReUpload',
};

/** six elements have no re-upload: a rejected record is created anew */
const ELEMENT: Record<Operation, EndpointKey | null> = {
  add: 'addHouseElement',
  edit: 'editHouseElement',
  detail: 'houseElementDetail',
  examine: 'confirmElement',
  cancel: 'houseElementCancel',
  change: 'batchChangeAgent',
  log: 'pageElementLog',
  mine: 'pageMyHouseElement',
  manage: 'pageManagerHouseElement',
  record: 'pageHouseElement',
  reupload: null,
};

/** e.g. photo survey, create, sale: `sellProspectAdd`; null where the kind has no such operation. */
export function operationKey(kind: KindName, op: Operation, type: unknown): EndpointKey | null {
  const word = KINDS[kind].word;
  if (!word) return ELEMENT[op];
  return `${isSale(type) ? 'sell' : 'rent'}${word}${SUFFIX[op]}` as EndpointKey;
}

/** The status counts of the my-lists (`manager` false) and the manager lists. */
export function countKey(kind: KindName, manager: boolean): EndpointKey {
  const word = KINDS[kind].word;
  if (!word) return manager ? 'elementManagerStatusCount' : 'elementStatusCount';
  return `${word.toLowerCase()}StatusCount${manager ? 'V2' : ''}` as EndpointKey;
}
