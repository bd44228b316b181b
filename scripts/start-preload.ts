// What the start page asks for before the app's code does. Vite preloads what the start script
// imports statically; the shell and the pages come by dynamic imports, each found only once the
// module before it has run, so a catalog address would fetch its code in five or six rounds one
// after the other. The build writes into the start page a preload of the shell's modules, and a
// small script that preloads the modules of the pages the start address shows. A preload fetches
// and compiles a module without running it: the pages still run only when the shell selects them.
import type { Plugin } from 'vite';

/** A start address's pages: the entry modules whose chunks it preloads, by address prefix. */
export interface StartModules {
  /** Modules every address needs. */
  always: readonly string[];
  /** Modules of the addresses that begin with a prefix (the location fragment, "#" included). */
  byAddress: readonly (readonly [prefix: string, modules: readonly string[]])[];
  /**
   * Data files fetched into the page's preload cache at the addresses that begin with a prefix,
   * ahead of every module: the browser fetches only a few files from one server at a time, and
   * the data are what the first screen waits for longest.
   */
  data: readonly (readonly [prefix: string, address: string])[];
}

/** A chunk as the bundle gives it: its file, the module it stands for and its static imports. */
interface BundleChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
}

type BundleItem = BundleChunk | { type: 'asset' };

/** The chunk files of `modules` and everything they import statically, in load order. */
export function chunkClosure(
  bundle: Readonly<Record<string, BundleItem>>,
  modules: readonly string[],
): string[] {
  const chunks = new Map<string, BundleChunk>();
  for (const item of Object.values(bundle))
    if (item.type === 'chunk') chunks.set(item.fileName, item);
  const files: string[] = [];
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    const chunk = chunks.get(fileName);
    if (!chunk) return;
    files.push(fileName);
    chunk.imports.forEach(visit);
  };
  for (const module of modules) {
    const chunk = [...chunks.values()].find((c) => c.facadeModuleId?.endsWith(module));
    if (!chunk) throw new Error(`No chunk of its own holds ${module}`);
    visit(chunk.fileName);
  }
  return files;
}

/**
 * The inline script that preloads the address's modules. Plain ES5, as every inline script of the
 * start page: it runs before the check for old browsers has had its say.
 */
export function addressPreloadScript(
  byAddress: readonly (readonly [string, string[]])[],
  data: StartModules['data'],
): string {
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  return (
    '(function(w,d,h,t,f){function p(r,u){var l=d.createElement("link");l.rel=r;l.href=u;' +
    'if(r==="preload"){l.as="fetch";l.crossOrigin="anonymous"}d.head.appendChild(l)}' +
    // On the web only: the phone apps read their data from their own directory.
    'if(/^https?:$/.test(w.location.protocol)&&typeof w.zarnNativeBridge!=="object")' +
    'for(var k=0;k<f.length;k++)if(h.indexOf(f[k][0])===0)p("preload",f[k][1]);' +
    'for(var i=0;i<t.length;i++)if(h.indexOf(t[i][0])===0)' +
    'for(var j=0;j<t[i][1].length;j++)p("modulepreload",t[i][1][j])})' +
    `(window,document,location.hash,${json(byAddress)},${json(data)});`
  );
}

export function startPreloadPlugin(start: StartModules): Plugin {
  let base = './';
  return {
    name: 'tolvo-start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const href = (file: string) => base + file;
        // What Vite preloads for the start script already.
        const listed = new Set(
          [...html.matchAll(/<(?:link|script)\b[^>]*\b(?:href|src)="([^"]+)"/g)].map((m) => m[1]),
        );
        const always = chunkClosure(bundle, start.always).filter((f) => !listed.has(href(f)));
        always.forEach((f) => listed.add(href(f)));
        const byAddress = start.byAddress.map(
          ([prefix, modules]) =>
            [
              prefix,
              chunkClosure(bundle, modules)
                .map(href)
                .filter((f) => !listed.has(f)),
            ] as const,
        );
        // Ahead of the start script and its preloads, so that the data go first.
        const script = `<script>${addressPreloadScript(
          byAddress.map(([p, files]) => [p, [...files]]),
          start.data,
        )}</script>\n`;
        const first = html.search(/<script\b[^>]*\btype="module"/);
        if (first < 0) throw new Error('The start page has no start script');
        return {
          html: html.slice(0, first) + script + html.slice(first),
          tags: always.map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: href(f) },
            injectTo: 'head' as const,
          })),
        };
      },
    },
  };
}
