// What the referral pages hand each other through device storage: the projects of the
// next referral ("BbArray"), its customers ("custArray") and the batch answer for the
// result page ("resultParam").

import { getStorageSync, setStorageSync } from '@/platform/storage';
import type { ProjectRef, ReferralBatchResult, ReferralCustomer } from '@/app/api/types';
import { readCustomers } from './customer';

/** The chosen projects hold at most five. */
export const MAX_PROJECTS = 5;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** Projects handed over in storage or an event: entries without a project id are left out. */
export function readProjects(raw: unknown): ProjectRef[] {
  if (!Array.isArray(raw)) return [];
  return raw.filter(
    (p): p is ProjectRef => isRecord(p) && p.projectId !== undefined && p.projectId !== null && p.projectId !== '',
  );
}

/** The chosen projects; the empty text (after a sent referral) reads as none. */
export function readChosenProjects(): ProjectRef[] {
  return readProjects(getStorageSync<unknown>('BbArray'));
}

/** A list of projects, or '' once a referral was sent. */
export function writeChosenProjects(list: readonly ProjectRef[] | ''): void {
  setStorageSync('BbArray', list);
}

export function readHandedCustomers(): ReferralCustomer[] {
  return readCustomers(getStorageSync<unknown>('custArray'));
}

/** False when the device refused the write, so the caller opens nothing. */
export function writeHandedCustomers(list: readonly ReferralCustomer[]): boolean {
  return setStorageSync('custArray', list);
}

export function writeBatchResult(answer: ReferralBatchResult | null): void {
  setStorageSync('resultParam', answer);
}

export function readBatchResult(): ReferralBatchResult | null {
  const raw = getStorageSync<unknown>('resultParam');
  return isRecord(raw) ? (raw as ReferralBatchResult) : null;
}
