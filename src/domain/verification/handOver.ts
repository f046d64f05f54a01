// What a verification page does once the back-end has taken its request: an
// upload gives way to the kind's my-list, a save or a decision refreshes the
// list below and goes back. Each waits 1000 ms after its toast; a user who has
// left the page in that time is not moved, while the lists still hear of it.
import type { ComponentPublicInstance } from 'vue';
import { pageNav, type PageNavigation } from '@/platform/ownNavigation';
import { showToast } from '@/platform/ui';
import { emit } from '@/platform/bus';
import { KINDS, type KindName } from './kinds';

export const HAND_OVER_MS = 1000;

/** `step` after `ms`; resolves whether the page moved on */
function later(
  vm: ComponentPublicInstance,
  step: (nav: PageNavigation) => Promise<boolean>,
  ms = HAND_OVER_MS,
): Promise<boolean> {
  const nav = pageNav(vm);
  return new Promise((resolve) => nav.later(() => void step(nav).then(resolve), ms));
}

/** the page below the form as it was when the answer came: the list that reloads */
type Below = { init?: () => unknown; isCheckedShow?: boolean } | null;

/** "上传成功" (or the text given), then the kind's my-list in place of the page. Resolves whether it moved on. */
export function afterUpload(vm: ComponentPublicInstance, kind: KindName, text = '上传成功'): Promise<boolean> {
  showToast({ title: text, icon: 'success' });
  return later(vm, (nav) => nav.redirect(KINDS[kind].pages.mylist));
}

/** The toast, then `init()` of the page below when it has one, then back. */
export function afterSave(vm: ComponentPublicInstance, text: string): Promise<boolean> {
  showToast({ title: text, icon: 'success' });
  const below = pageNav(vm).below() as Below;
  return later(vm, (nav) => {
    if (below && typeof below.init === 'function') below.init();
    return nav.back();
  });
}

/** the key manager list refreshes itself on "auditKeyThrough"; nothing is called on it */
export const KEY_EXAMINED_MS = 500;

/** "审核成功": the workbench lowers the kind's badge, and the list below reloads. */
export function afterExamine(vm: ComponentPublicInstance, kind: KindName): Promise<boolean> {
  emit('menuRefresh', { type: kind });
  if (kind === 'key') {
    showToast({ title: '审核成功', icon: 'success' });
    return later(
      vm,
      (nav) => {
        emit('auditKeyThrough');
        return nav.back();
      },
      KEY_EXAMINED_MS,
    );
  }
  return afterSave(vm, '审核成功');
}

/** after an owner change the key manager list refreshes itself on "changeKeyPeople" */
export const KEY_CHANGED_MS = 500;

/**
 * "变更成功": the manager list below reloads and leaves check mode (keys: it hears
 * "changeKeyPeople"), then back.
 */
export function afterChange(vm: ComponentPublicInstance, kind: KindName): Promise<boolean> {
  showToast({ title: '变更成功', icon: 'success' });
  if (kind === 'key') {
    return later(
      vm,
      (nav) => {
        emit('changeKeyPeople');
        return nav.back();
      },
      KEY_CHANGED_MS,
    );
  }
  const below = pageNav(vm).below() as Below;
  return later(vm, (nav) => {
    if (below && typeof below.init === 'function') below.init();
    if (below && 'isCheckedShow' in below) below.isCheckedShow = false;
    return nav.back();
  });
}
