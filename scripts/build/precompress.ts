// Build step: next to every JS, CSS and SVG file of the output folder, a brotli (".br") and a gzip (".gz")
// copy at the highest levels, so a web host sends them as they are instead of compressing on each request.
import { promises as fsp } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

export const PRECOMPRESSED = /\.(m?js|css|svg)$/i;

async function* walk(dir: string): AsyncGenerator<string> {
  for (const entry of await fsp.readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(full);
    else if (entry.isFile()) yield full;
  }
}

/** Writes the compressed copies of the folder's files; a copy that would not be smaller is left out. */
export async function compressFolder(dir: string): Promise<{ files: number; copies: number }> {
  let files = 0;
  let copies = 0;
  const work: Promise<void>[] = [];
  for await (const file of walk(dir)) {
    if (!PRECOMPRESSED.test(file)) continue;
    files++;
    work.push(
      (async () => {
        const raw = await fsp.readFile(file);
        const [br, gzipped] = await Promise.all([
          brotli(raw, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
              [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          }),
          gz(raw, { level: 9 }),
        ]);
        for (const [ext, data] of [
          ['.br', br],
          ['.gz', gzipped],
        ] as const) {
          if (data.length >= raw.length) continue;
          await fsp.writeFile(file + ext, data);
          copies++;
        }
      })(),
    );
  }
  await Promise.all(work);
  return { files, copies };
}

/** Vite plug-in: compresses the written output (public files included) once the build is done. */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle(error?: Error) {
      if (error) return;
      await compressFolder(outDir);
    },
  };
}
