// The start page's JavaScript budget: the entry, every chunk it imports statically and every script
// index.html preloads, gzipped, from the build in dist/. Sizes only, so the verdict never depends on timing.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const START_PAGE_BUDGET_KIB = 110;

/** The files the start page loads before anything is used: from Vite's manifest and the built page. */
export function startPageScripts(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit('index.html');
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  for (const [, src] of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\/?([^"]+\.js)"/g))
    files.add(src);
  return [...files].map((file) => ({ file, bytes: gzipSync(readFileSync(join(outDir, file))).length }));
}

function main() {
  const outDir = process.argv[2] ?? 'dist';
  if (!existsSync(join(outDir, '.vite', 'manifest.json'))) {
    console.error(`No ${outDir}/.vite/manifest.json: run \`vite build\` first.`);
    process.exit(2);
  }
  const scripts = startPageScripts(outDir).sort((a, b) => b.bytes - a.bytes);
  const total = scripts.reduce((sum, { bytes }) => sum + bytes, 0);
  const kib = (bytes) => (bytes / 1024).toFixed(1);
  const verdict = `start page JS ${kib(total)} KiB gzipped in ${scripts.length} files (budget ${START_PAGE_BUDGET_KIB} KiB)`;
  if (total <= START_PAGE_BUDGET_KIB * 1024) {
    console.log(`✔ ${verdict}`);
    return;
  }
  console.error(`✖ ${verdict}`);
  for (const { file, bytes } of scripts) {
    console.error(
      `  ${kib(bytes).padStart(7)} KiB  ${((bytes / total) * 100).toFixed(1).padStart(5)} %  ${file}`,
    );
  }
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
