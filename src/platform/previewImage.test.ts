/*
 * Calls `previewImage` with vant's `showImagePreview` replaced by a spy, and checks the start
 * position and index flag that reach it.
 */
import { describe, expect, it, vi } from 'vitest';

const showImagePreview = vi.fn();
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<object>()), showImagePreview }));

/**
 * Imported only after the spy exists: the mock factory reads `showImagePreview` once vant loads.
 */
const { previewImage } = await import('./device');

describe('previewImage', () => {
  it.each([
    { case: 'tapped address', current: 'b.jpg', indicator: undefined, start: 1, showIndex: true },
    { case: 'tapped index', current: 2, indicator: 'default' as const, start: 2, showIndex: true },
    { case: 'unknown address starts at the first', current: 'x.jpg', indicator: undefined, start: 0, showIndex: true },
    { case: 'no indicator asked', current: 'a.jpg', indicator: 'none' as const, start: 0, showIndex: false },
  ])('$case', async ({ current, indicator, start, showIndex }) => {
    await previewImage({ urls: ['a.jpg', 'b.jpg', 'c.jpg'], current, indicator });
    // The spy is not cleared between rows, so only its last call counts.
    expect(showImagePreview).toHaveBeenLastCalledWith(expect.objectContaining({ startPosition: start, showIndex }));
  });
});
