import { describe, expect, it } from 'vitest';
import {
  DATE_UNSET,
  TIME_UNSET,
  blankForm,
  chosenProject,
  editedForm,
  formFailure,
  saveRequest,
  startTime,
  withCategory,
} from './form';
import type { LiveForm } from '@/app/api/types';

const filled = (): LiveForm => ({
  ...blankForm(),
  liveTitle: '看房',
  liveType: 1,
  liveAnchor: '张三',
  coverUrl: 'https://oss.example.com/live/cover/a.png',
});
const set = { date: '2024-05-01', time: '09:30' };

describe('the checks before a save', () => {
  it.each<[string, Partial<LiveForm>, Partial<typeof set>, string | null]>([
    ['all filled', {}, {}, null],
    ['no title', { liveTitle: '' }, {}, '请填写直播标题'],
    ['no category', { liveType: 0 }, {}, '请选择直播分类'],
    ['project category without a project', { liveType: 2 }, {}, '请选择楼盘'],
    ['project category with a project', { liveType: 2, projectId: '101', projectName: '万科城' }, {}, null],
    ['no date', {}, { date: DATE_UNSET }, '请选择日期'],
    ['no time', {}, { time: TIME_UNSET }, '请选择时间'],
    ['no anchor', { liveAnchor: '' }, {}, '请填写主播姓名'],
    ['no cover', { coverUrl: '' }, {}, '请上传封面图'],
    // the first failure in the table's order wins
    [
      'nothing at all',
      { liveTitle: '', liveType: 0, liveAnchor: '', coverUrl: '' },
      { date: DATE_UNSET, time: TIME_UNSET },
      '请填写直播标题',
    ],
    ['a category missing before the date', { liveType: 0 }, { date: DATE_UNSET }, '请选择直播分类'],
    ['a project missing before the cover', { liveType: 2, coverUrl: '' }, {}, '请选择楼盘'],
  ])('%s', (_name, form, texts, message) => {
    expect(formFailure({ ...filled(), ...form }, { ...set, ...texts })).toBe(message);
  });

  it('another category empties a chosen project, the project category keeps it', () => {
    const form = { ...filled(), liveType: 2, projectId: '101', projectName: '万科城' };
    withCategory(form, 2);
    expect([form.projectId, form.projectName]).toEqual(['101', '万科城']);
    withCategory(form, 3);
    expect([form.liveType, form.projectId, form.projectName]).toEqual([3, 0, '']);
    // back on the project category, the emptied project stays empty and the save is stopped
    withCategory(form, 2);
    expect(formFailure(form, set)).toBe('请选择楼盘');
  });
});

describe('the start time', () => {
  it('reads the date and time as that local minute', () => {
    const at = new Date(startTime('2024-05-01', '09:30'));
    expect([at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds()]).toEqual([
      2024, 4, 1, 9, 30, 0,
    ]);
  });

  it.each([
    [DATE_UNSET, '09:30'],
    ['2024-05-01', TIME_UNSET],
    ['', ''],
    ['2024/05/01', '9'],
  ])('%s %s is no time', (date, time) => {
    expect(startTime(date, time)).toBe(0);
  });
});

describe('an edited broadcast', () => {
  it('splits "yyyy-MM-dd HH:mm" into the date and the time, and saves unchanged at that minute', () => {
    const { form, texts } = editedForm('1024', {
      liveTitle: '周末',
      liveType: 2,
      projectId: 101,
      projectName: '绿城',
      liveTm: '2024-05-01 09:30',
      liveAnchor: '张',
      coverUrl: 'c',
    });
    expect(texts).toEqual({ date: '2024-05-01', time: '09:30' });
    expect(form).toMatchObject({ liveId: '1024', liveType: 2, projectId: 101, liveStatus: 0 });
    expect(new Date(startTime(texts.date, texts.time)).getHours()).toBe(9);
  });

  it('an entity without a time leaves the pickers unset', () => {
    expect(editedForm(5, null).texts).toEqual({ date: DATE_UNSET, time: TIME_UNSET });
  });

  it('a save inserts a new broadcast as it stands and updates an edited one as scheduled', () => {
    expect(saveRequest(filled(), false)).toEqual({ key: 'apiLiveVideoInsert', body: filled() });
    expect(saveRequest(filled(), true)).toEqual({ key: 'apiLiveVideoUpdate', body: { ...filled(), liveStatus: 1 } });
  });
});

describe('the chooser hand-over', () => {
  it.each<[unknown, ReturnType<typeof chosenProject>]>([
    ['101|绿城春江明月', { projectId: '101', projectName: '绿城春江明月' }],
    ['101|万科|城', { projectId: '101', projectName: '万科|城' }],
    ['', null],
    [null, null],
  ])('%j', (handed, chosen) => {
    expect(chosenProject(handed)).toEqual(chosen);
  });
});
