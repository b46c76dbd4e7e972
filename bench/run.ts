// Runs every bench/*.bench.ts in name order; each prints its figures, its summary last.
import { readdirSync } from 'node:fs';
import path from 'node:path';

async function main() {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
    .sort();
  for (const file of files) {
    console.log(`\n# ${file.replace('.bench.ts', '')}`);
    const mod = await import(path.join(__dirname, file));
    await (mod.default ?? mod).run();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
