/*
 * Imports the plug-in's virtual list, calls each directory's loader and compares the gathered keys
 * with those of the whole index.
 */
import { describe, expect, it } from 'vitest';
import directories from 'virtual:page-directories';
import { pageFiles } from '../../src/app/pageFiles';
import { indexChunkName } from './pageIndex.ts';

describe('the page-file index by directory', () => {
  it('names, directory by directory, the page files of the whole index', async () => {
    const byDirectory: string[] = [];
    for (const [dir, load] of Object.entries(directories)) {
      const files = Object.keys((await load()).default);
      expect([dir, files.filter((f) => !f.startsWith(`../${dir}/`))]).toEqual([dir, []]);
      byDirectory.push(...files);
    }
    // Sorted because grouping changes the order; duplicates stay in, so a file listed by two
    // directories fails here.
    expect(byDirectory.sort()).toEqual(Object.keys(pageFiles).sort());
    // Two empty indexes would also be equal; this requires at least one known directory.
    expect(Object.keys(directories)).toContain('pages/house');
  });

  it('gives each directory index a build group of its own', () => {
    expect(
      ['\0page-files:pages/house', '\0page-files:components/avatar-cropper', '/src/app/pageFiles.ts'].map(
        indexChunkName,
      ),
    ).toEqual(['pageFiles-house', 'pageFiles-components-avatar-cropper', null]);
  });
});
