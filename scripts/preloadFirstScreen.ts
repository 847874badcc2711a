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
 * Lets index.html name the chunks that start-up imports dynamically before the first screen
 * shows (with their imports and CSS), so that the browser fetches them beside the entry chunk
 * rather than after running it: one round trip less on a slow network. `modules` are paths from
 * the project root; a path without a chunk of its own fails the build, so a move is noticed.
 */
export function preloadFirstScreen(modules: readonly string[]): Plugin {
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
        const chunks = Object.values(bundle).filter((o) => o.type === 'chunk');
        // What the entry imports is in the page already.
        const loaded = new Set<string>();
        for (const entry of chunks.filter((chunk) => chunk.isEntry)) {
          withImports(bundle, entry.fileName, loaded);
        }
        const files = new Set<string>();
        for (const path of modules) {
          const id = resolve(root, path);
          const chunk = chunks.find((c) => c.facadeModuleId === id);
          if (!chunk) throw new Error(`${path} has no chunk of its own to preload`);
          withImports(bundle, chunk.fileName, files);
        }
        const scripts = [...files].filter((file) => !loaded.has(file));
        const styles = scripts.flatMap((file) => {
          const chunk = bundle[file];
          return chunk.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
        });
        return [
          ...scripts.map((file) =>
            link({ rel: 'modulepreload', crossorigin: true, href: base + file }),
          ),
          ...styles.map((file) =>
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
