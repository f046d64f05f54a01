// The kit's dialogs and action sheet, drawn as throw-away views over the page that asked for them.
import { createApp, h, ref, watch, type Component } from 'vue';
import { ActionSheet, Dialog, Field } from 'vant';
import 'vant/es/dialog/style';
import 'vant/es/field/style';
import 'vant/es/action-sheet/style';
import { topEntry, type PageEntry } from '../stack';
import type { ActionSheetOptions, ModalOptions, ModalResult } from '../ui';

/** Mounts a throw-away overlay view; it removes itself when closed. */
function mountOverlay(render: (close: () => void) => Component): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const overlay = createApp({
    render: () =>
      h(
        render(() => {
          setTimeout(() => {
            overlay.unmount();
            host.remove();
          }, 300);
        }),
      ),
  });
  overlay.mount(host);
}

/**
 * A dialog belongs to the page that opened it: once that page is left (browser back, a tab
 * switch) it closes as cancelled, so its buttons never act for a page that is gone.
 */
function closeWithPage(cancel: () => void, owner: PageEntry | undefined): void {
  if (!owner) return;
  watch(
    () => topEntry() === owner && !owner.unloaded,
    (still) => {
      if (!still) cancel();
    },
    // left while the dialog's code was on its way
    { immediate: true },
  );
}

export function openModal(options: ModalOptions, owner: PageEntry | undefined): Promise<ModalResult> {
  return new Promise((resolve) => {
    mountOverlay((close) => ({
      setup() {
        const show = ref(true);
        const text = ref(options.editable ? String(options.content ?? '') : '');
        const finish = (confirm: boolean) => {
          if (!show.value) return;
          show.value = false;
          close();
          resolve(
            options.editable ? { confirm, cancel: !confirm, content: text.value } : { confirm, cancel: !confirm },
          );
        };
        closeWithPage(() => finish(false), owner);
        return () =>
          h(
            Dialog,
            {
              show: show.value,
              title: options.title || undefined,
              message: options.editable ? undefined : (options.content ?? ''),
              showCancelButton: options.showCancel !== false,
              confirmButtonText: options.confirmText ?? '确定',
              cancelButtonText: options.cancelText ?? '取消',
              confirmButtonColor: options.confirmColor,
              cancelButtonColor: options.cancelColor,
              className: 'app-modal',
              // the router moves the history itself; leaving the page is handled above
              closeOnPopstate: false,
              onConfirm: () => finish(true),
              onCancel: () => finish(false),
            },
            options.editable
              ? {
                  default: () =>
                    h(Field, {
                      modelValue: text.value,
                      'onUpdate:modelValue': (v: string) => (text.value = v),
                      placeholder: options.placeholderText ?? '',
                      border: true,
                      autofocus: true,
                      class: 'app-modal__input',
                    }),
                }
              : undefined,
          );
      },
    }));
  });
}

/** Resolves with the tapped row; rejects when the sheet is cancelled. */
export function openActionSheet(
  options: ActionSheetOptions,
  owner: PageEntry | undefined,
): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    mountOverlay((close) => ({
      setup() {
        const show = ref(true);
        let done = false;
        const finish = (index: number | null) => {
          if (done) return;
          done = true;
          show.value = false;
          close();
          if (index === null) reject({ errMsg: 'showActionSheet:fail cancel' });
          else resolve({ tapIndex: index });
        };
        closeWithPage(() => finish(null), owner);
        return () =>
          h(ActionSheet, {
            show: show.value,
            title: options.title,
            actions: (options.itemList ?? []).map((name) => ({ name, color: options.itemColor })),
            cancelText: '取消',
            closeOnClickAction: true,
            closeOnPopstate: false,
            class: 'app-action-sheet',
            // a sheet with a title is named by it (see a11y.ts)
            'aria-label': options.title ? undefined : '请选择',
            onSelect: (_: unknown, index: number) => finish(index),
            onCancel: () => finish(null),
            // the sheet closes before it reports the tapped row: wait a moment before calling it cancelled
            'onUpdate:show': (v: boolean) => {
              if (!v) setTimeout(() => finish(null), 50);
            },
          });
      },
    }));
  });
}
