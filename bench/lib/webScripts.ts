// Which scripts of the web export are its entry (the ones index.html loads) and which are chunks loaded on demand.

const SCRIPT_TAG = /<script\b[^>]*\bsrc=(["'])([^"']+)\1[^>]*>/gi;

/** The bundle scripts index.html loads, as paths inside the export (`_expo/static/js/web/...js`), in page order. */
export function entryScripts(html: string): string[] {
  const scripts: string[] = [];
  for (const match of html.matchAll(SCRIPT_TAG)) {
    const path = match[2].split(/[?#]/)[0].replace(/^\//, '');
    if (/^_expo\/static\/js\/web\/[^/]+\.js$/.test(path) && !scripts.includes(path)) scripts.push(path);
  }
  return scripts;
}

/** The bundle's other scripts: chunks the entry loads with `import()` when they are needed. */
export function chunkScripts(files: string[], entries: string[]): string[] {
  return files.filter((file) => file.endsWith('.js') && !entries.includes(file)).sort();
}
