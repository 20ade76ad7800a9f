/** Milliseconds of CPU the process spent on `work`: unlike the wall clock, a busy machine does not stretch it. */
export async function cpuMillis(work: () => unknown) {
  const before = process.cpuUsage();
  await work();
  const { user, system } = process.cpuUsage(before);
  return (user + system) / 1000;
}
