import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

/** The chunk's file and the files of every chunk it imports statically, itself first. */
function withImports(bundle: Rollup.OutputBundle, file: string, into = new Set<string>()) {
  const chunk = bundle[file];
  if (chunk?.type !== 'chunk' || into.has(file)) return into;
  into.add(file);
  for (const imported of chunk.imports) withImports(bundle, imported, into);
  return into;
}

/**
 * Lets index.html name the chunk of the screen shown at launch (a dynamic import of the
 * router), its imports and its CSS, so that the browser fetches them beside the entry chunk
 * rather than after running it: one round trip less before the first screen on a slow network.
 */
export function preloadFirstScreen(modulePath: string): Plugin {
  let root = '';
  let base = '';
  return {
    name: 'kestrovane-preload-first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        if (!bundle) return [];
        const id = resolve(root, modulePath);
        const chunks = Object.values(bundle).filter((o) => o.type === 'chunk');
        const screen = chunks.find((chunk) => chunk.facadeModuleId === id);
        if (!screen) throw new Error(`${modulePath} has no chunk of its own to preload`);
        // What the entry imports is in the page already.
        const loaded = new Set<string>();
        for (const entry of chunks.filter((chunk) => chunk.isEntry)) {
          withImports(bundle, entry.fileName, loaded);
        }
        const files = [...withImports(bundle, screen.fileName)].filter((f) => !loaded.has(f));
        const css = files.flatMap((file) => {
          const chunk = bundle[file];
          return chunk.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
        });
        return [
          ...files.map((file) =>
            link({ rel: 'modulepreload', crossorigin: true, href: base + file }),
          ),
          ...css.map((file) =>
            link({ rel: 'preload', as: 'style', crossorigin: true, href: base + file }),
          ),
        ];
      },
    },
  };
}

const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
  tag: 'link',
  attrs,
  injectTo: 'head',
});
