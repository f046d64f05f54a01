/*
 * Covers the path from a choice on the deal page to its output: a tree path becomes an
 * organisation choice, choices become a request body, and an answer row becomes a table or a
 * copied text. The figures arrive as one flat list of alternating names and values, so most cases
 * below guard how that list is cut and paired.
 */
import { describe, expect, it } from 'vitest';
import type { OrgNode } from '@/app/api/types';
import { ALL_COMPANIES, ALL_PROJECTS, dealCard, dealQuery, NO_ORG, orgChoiceOf, projectCopyText } from './dealStats';

/**
 * The orgType decides which id a node fills: 9 campId, 3 storeId, 4 teamId.
 */
const REGION: OrgNode = { id: 901, label: '南区', orgType: 9, children: [] };
const STORE: OrgNode = { id: 301, label: '南一店', orgType: 3, children: [] };
const TEAM: OrgNode = { id: 401, label: '南一店一队', orgType: 4, children: [] };

describe('the organisation chosen in the tree', () => {
  it.each([
    ['"确定" at once: the whole company', [], { campId: 0, storeId: 0, teamId: 0, queryName: '' }],
    ['a region then a store leaf', [REGION, STORE], { campId: 901, storeId: 301, teamId: 0, queryName: '南一店' }],
    ['down to a team', [REGION, STORE, TEAM], { campId: 901, storeId: 301, teamId: 401, queryName: '南一店一队' }],
    ['back up to the region', [REGION], { campId: 901, storeId: 0, teamId: 0, queryName: '南区' }],
  ] as [string, OrgNode[], object][])('%s', (_n, path, expected) => {
    expect(orgChoiceOf(path)).toEqual(expected);
  });
});

describe('the request body', () => {
  // Only an id reading as '0' blanks the name. An empty id must keep it, and a numeric comparison
  // would treat the two alike.
  it.each([
    ['all projects', ALL_PROJECTS, ''],
    ['a chosen project', { projectId: 7, projectName: '碧水苑' }, '碧水苑'],
    ['a typed name, whose id is empty', { projectId: '', projectName: '碧' }, '碧'],
    ['an empty typed name', { projectId: '', projectName: '' }, ''],
  ])('sends the name of %s', (_n, project, name) => {
    expect(dealQuery(ALL_COMPANIES, project, 2, NO_ORG, 1)).toEqual({
      companyId: '0',
      projectName: name,
      type: 2,
      campId: 0,
      storeId: 0,
      teamId: 0,
      pageNo: 1,
      pageSize: 10,
    });
  });
});

describe('the figures', () => {
  it('draws seven pairs as three rows, the last holding one pair and four empty cells', () => {
    // Fourteen entries cut by six leave two over, so the third row needs four empty texts.
    const details = ['a', 1, 'b', 2, 'c', 3, 'd', 4, 'e', 5, 'f', 6, 'g', 7];
    const card = dealCard({ projectName: 'P', datas: [{ type: '当日', details }] });
    expect(card.blocks[0]!.rows).toEqual([
      ['a', 1, 'b', 2, 'c', 3],
      ['d', 4, 'e', 5, 'f', 6],
      ['g', 7, '', '', '', ''],
    ]);
    expect(dealCard({}).blocks).toEqual([]);
  });

  it('copies one project: the company, the project with the date, one line per name over the blocks', () => {
    const row = {
      projectName: '碧水苑',
      datas: [
        { type: '当日', details: ['A', 'a1', 'B', 'b1'] },
        { type: '本周', details: ['A', 'a2', 'B', 'b2'] },
        { type: '本月', details: ['A', 'a3', 'B', 'b3'] },
      ],
    };
    // Months count from 0 in the Date constructor, so 2 is March and prints as 03.
    const text = projectCopyText(row, { id: '11', label: '南宁公司' }, new Date(2025, 2, 5, 9));
    expect(text).toBe('数据范围: 南宁公司\n《碧水苑》03月05日\n当日/本周/本月A：a1/a2/a3\n当日/本周/本月B：b1/b2/b3');
  });

  it('a value that reads like a name is not taken for one', () => {
    // The first block holds 'B' as A's value at index 1 and as a name at index 2. Matching only
    // even indexes gives B the values 2 and 3, not an extra one.
    const row = { projectName: 'P', datas: [{ details: ['A', 'B', 'B', 2] }, { details: ['A', 1, 'B', 3] }] };
    expect(
      projectCopyText(row, ALL_COMPANIES, new Date(2025, 11, 31))
        .split('\n')
        .slice(2),
    ).toEqual(['当日/本周/本月A：B/1', '当日/本周/本月B：2/3']);
  });
});
