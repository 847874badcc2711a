// A module loader hook: the app's modules import their stylesheets for Vite, and a benchmark
// that runs app code in node has no page to put them on.
export async function load(url, context, nextLoad) {
  if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  return nextLoad(url, context);
}
