/*
 * Mounts the icon button and checks its accessible role and name and which inputs press it.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import iconButton from './iconButton.vue';

describe('iconButton', () => {
  it('is a focusable button named by its label; a tap, Enter and Space press it', async () => {
    const w = mount(iconButton, { props: { name: 'phone', label: '打电话' }, attrs: { 'data-testid': 'call' } });
    const el = w.find('[data-testid="call"]');
    expect(el.attributes()).toMatchObject({ role: 'button', tabindex: '0', 'aria-label': '打电话' });
    await el.trigger('click');
    await el.trigger('keydown', { key: 'Enter' });
    await el.trigger('keydown', { key: ' ' });
    await el.trigger('keydown', { key: 'a' });
    // Click, Enter and Space make the three; the "a" key adds none, so not just any key presses
    // it.
    expect(w.emitted('click')).toHaveLength(3);
  });
});
