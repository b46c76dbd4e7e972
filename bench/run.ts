// Runs every bench/*.bench.ts in name order; each prints its figures, its summary last.
// Screen benchmarks (*.bench.tsx) render React Native, which only runs under jest here.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

async function main() {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((f) => /\.bench\.tsx?$/.test(f) && (!only || f.includes(only)))
    .sort();
  for (const file of files) {
    console.log(`\n# ${file.replace(/\.bench\.tsx?$/, '')}`);
    if (file.endsWith('.tsx')) {
      const jest = path.join(__dirname, '..', 'node_modules', '.bin', 'jest');
      execFileSync(jest, ['--testPathIgnorePatterns', '/node_modules/', '--testMatch', `**/bench/${file}`], {
        stdio: 'inherit',
      });
      continue;
    }
    const mod = await import(path.join(__dirname, file));
    await (mod.default ?? mod).run();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
