// `npm run test:update-screenshots [files...]`: rebuilds the harness and rewrites the screenshot
// baselines that no longer match (of every browser test, or of the files given). Run it only after a
// change of look you mean; commit the new baselines with the change.
import { spawnSync } from 'node:child_process';

const run = (command, args, env = {}) => {
  const { status } = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (status !== 0) process.exit(status ?? 1);
};

run('node_modules/.bin/vite', ['build'], { BUILD_HARNESS: '1' });
run('node_modules/.bin/playwright', ['test', '--update-snapshots=changed', ...process.argv.slice(2)]);
