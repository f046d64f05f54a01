// A project's on-site staff as the staff picker hands them over and the settings page saves them.
import type { AgentSummary, Id, ProjectSettings, ProjectSettingsBody, Resident } from '@/app/api/types';

/** The picked user as a resident not yet saved; `type` only when the picker was given one. */
export function residentOf(user: Partial<AgentSummary>, type?: string | null): Resident {
  const r: Resident = {
    residentId: 0,
    projectId: '',
    residenterId: user.userId ?? '',
    residenterName: user.nickName ?? '',
    residenterPhone: user.phonenumber ?? '',
    residenterAvatar: user.avatar ?? '',
  };
  if (type !== undefined && type !== null && type !== '') r.type = type;
  return r;
}

/** The picker's hand-over text as a resident of this project, or null when it is none. */
export function takeResident(text: unknown, projectId: Id): Resident | null {
  if (typeof text !== 'string' || !text) return null;
  let got: unknown;
  try {
    got = JSON.parse(text);
  } catch {
    return null;
  }
  if (!got || typeof got !== 'object' || Array.isArray(got)) return null;
  const r = got as Resident;
  if (r.residenterId === undefined || r.residenterId === null || r.residenterId === '') return null;
  return { ...r, projectId };
}

/** The list with the resident added, unless that person is already in it. */
export function withResident(list: readonly Resident[], r: Resident): Resident[] {
  return list.some((x) => String(x.residenterId) === String(r.residenterId)) ? [...list] : [...list, r];
}

export function blankSettings(): ProjectSettings {
  return { isShowLayout: 0, isIdCard: 0, isShowTm: 0, preShowPhone: 0, preEndPhone: 0 };
}

/** Mask digits are whole numbers from 0 to 11; anything else counts 0. */
export function maskDigits(v: unknown): number {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) && n >= 0 && n <= 11 ? n : 0;
}

export function settingsBody(
  projectId: Id,
  estateCode: Id,
  s: ProjectSettings,
  residents: readonly Resident[],
): ProjectSettingsBody {
  return {
    projectId,
    estateCode,
    isShowLayout: s.isShowLayout ? 1 : 0,
    isIdCard: s.isIdCard ? 1 : 0,
    isShowTm: s.isShowTm ? 1 : 0,
    preShowPhone: maskDigits(s.preShowPhone),
    preEndPhone: maskDigits(s.preEndPhone),
    residents: residents.map((r) => ({ ...r, projectId })),
  };
}
