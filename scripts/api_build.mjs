import { spawnSync } from 'node:child_process';

/** The API host a check's build names when the environment names none: the stand-in is then left out. */
export const CHECK_API_HOST = 'https://api.size-check.invalid';

/**
 * Builds the app into `outDir` as a build that names an API host (the environment's, else a made-up one), with
 * the build's own output passed through. Answers the build's exit status and its log.
 */
export function buildWithApiHost(outDir, extraArgs = []) {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', ...extraArgs],
    {
      encoding: 'utf8',
      env: { ...process.env, VITE_API_HOST: process.env.VITE_API_HOST || CHECK_API_HOST },
    },
  );
  process.stdout.write(build.stdout ?? '');
  process.stderr.write(build.stderr ?? '');
  return { status: build.status ?? 1, log: `${build.stdout ?? ''}\n${build.stderr ?? ''}` };
}
