// The one place where server HTML becomes markup: DOMPurify with the default
// profile (no scripts, no event handlers, no javascript: links), links opened
// outside the app.

import DOMPurify from 'dompurify';

let hooked = false;

function addHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.getAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return '';
  // without a usable DOM the purifier hands input back untouched: draw it as text
  if (!DOMPurify.isSupported) return escapeText(String(html));
  addHooks();
  return DOMPurify.sanitize(String(html), {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  });
}
