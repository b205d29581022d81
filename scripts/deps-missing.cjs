// Exits 0 when a direct dependency is missing from node_modules or differs from the lock file, 1 when all match.
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
const lock = JSON.parse(fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8'));
const names = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies });

for (const name of names) {
  const want = lock.packages?.[`node_modules/${name}`]?.version;
  let have;
  try {
    have = JSON.parse(
      fs.readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8'),
    ).version;
  } catch {
    have = undefined;
  }
  if (!want || have !== want) {
    console.log(`${name}: installed ${have ?? 'nothing'}, lock file wants ${want ?? 'nothing'}`);
    process.exit(0);
  }
}
process.exit(1);
