/*
 * Mounts the component with a passing decision and checks that its switch takes its font size from
 * rpx(50) and shows the pass wording.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import auditDecision from './auditDecision.vue';
import { rpx } from './theme';

describe('auditDecision', () => {
  it("draws the approvers' pass/refuse switch at 50 design units with its words", () => {
    const w = mount(auditDecision, { props: { pass: true } });
    const sw = w.find('[data-testid="audit-switch"]');
    expect((sw.element as HTMLElement).style.fontSize).toBe(rpx(50));
    expect(sw.text()).toBe('通过');
  });
});
