import { describe, expect, it } from 'vitest';
import { ownerLines } from './lines';

describe('the owner line of a video', () => {
  const phone = '13800000000';
  const dials = { label: '实勘人：', phone };
  const shows = { ...dials, mute: true, iconColor: '#FEEA00' };
  const cases: [string, Record<string, unknown>, boolean, Record<string, unknown>][] = [
    // [case, record, examine page, owner line]
    ['details, named', { agentName: '王经纪', agentPhone: phone }, false, { ...dials, value: `王经纪 ${phone}` }],
    ['details, no name', { agentName: null, agentPhone: phone }, false, { ...dials, value: `暂无 ${phone}` }],
    ['examine, named', { agentName: '王经纪', agentPhone: phone }, true, { ...shows, value: `王经纪 ${phone}` }],
    ['examine, no name', { agentName: '', agentPhone: phone }, true, { ...shows, value: phone }],
  ];
  it.each(cases)('%s', (_, record, examine, line) => {
    // Only the first line is compared; toEqual also fails if the details form gains a `mute` or
    // `iconColor` value.
    expect(ownerLines('video', record, examine)[0]).toEqual(line);
  });
});
