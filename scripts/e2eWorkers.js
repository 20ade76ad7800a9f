// How many browser-test files run side by side: half the machine's cores, at least two. Each file starts its own
// sandbox, static server and browser on free ports, so files share nothing. E2E_WORKERS sets another count.
// Plain JavaScript, so that package.json's script can call it before anything is compiled.
const { availableParallelism } = require('node:os');

function e2eWorkers(cores = availableParallelism(), setting = process.env.E2E_WORKERS) {
  const chosen = Number(setting);
  if (setting !== undefined && setting !== '' && Number.isInteger(chosen) && chosen > 0) return chosen;
  return Math.max(2, Math.floor(cores / 2));
}

if (require.main === module) process.stdout.write(String(e2eWorkers()));

module.exports = { e2eWorkers };
