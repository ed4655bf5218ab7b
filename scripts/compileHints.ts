import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The scripts a built index.html loads at start, as paths inside the build folder. */
export function initialScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * Puts V8's compile hint on the first line of every script the page loads at start. V8 compiles a
 * function lazily, on the main thread, the first time it is called; nearly every module factory of
 * these scripts runs at start-up, and with the hint (Chrome 136 and later; other engines ignore it)
 * V8 compiles them while it streams the script, off the main thread. Scripts loaded later, when a
 * scene first opens, stay lazy. A source map beside a script is shifted by the added line.
 */
export function addCompileHints(outDir: string): void {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  for (const src of initialScripts(html)) {
    const file = join(outDir, src.replace(/^\//, ''));
    if (!existsSync(file)) continue;
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
  }
}
