#!/usr/bin/env node
/**
 * Keeps cores busy for a loaded trial: `node scripts/cpu_burner.js [workers]` starts that many
 * threads (default: all cores but two), each spinning until the burner is stopped (SIGTERM, SIGINT
 * or its parent's end). It prints one line when every thread is running.
 *
 *   node scripts/cpu_burner.js & burner=$!; npm run bench; kill $burner
 */
const { availableParallelism } = require('node:os');
const { Worker, isMainThread } = require('node:worker_threads');

if (isMainThread) {
  const argument = process.argv[2];
  const workers = argument === undefined ? Math.max(1, availableParallelism() - 2) : Number(argument);
  if (!Number.isInteger(workers) || workers < 1) {
    process.stderr.write(
      `cpu_burner: the count of workers must be a whole number of at least 1, not "${argument}"\n`,
    );
    process.exit(2);
  }
  let started = 0;
  for (let i = 0; i < workers; i++) {
    new Worker(__filename).once('online', () => {
      if (++started === workers)
        process.stdout.write(`cpu_burner: ${workers} threads busy (pid ${process.pid})\n`);
    });
  }
  const stop = () => process.exit(0);
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  // The script that started it is gone: nothing else would ever stop it.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, 1000);
} else {
  // Spins in short slices, so the thread stays busy without ever blocking its exit.
  const spin = () => {
    const until = Date.now() + 50;
    while (Date.now() < until);
    setImmediate(spin);
  };
  spin();
}
