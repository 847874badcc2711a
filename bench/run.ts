// Runs every benchmark listed here in turn; each prints its figures beside its reference.
// A benchmark module exports `run()`. Not part of `npm test`: timings belong here, not in tests.
const BENCHES = [
  './evaluator.ts',
  './handReading.ts',
  './runs.ts',
  './startup.ts',
  './lighthouse.ts',
  './competition.ts',
];

for (const path of BENCHES) {
  const bench = (await import(path)) as { run(): void | Promise<void> };
  console.log(`\n## ${path.replace(/^\.\/|\.ts$/g, '')}`);
  await bench.run();
}

export {};
