import type { RunningUpdate } from '@/platform/updates';

/** The installed version, or the running update's "3.4.0-12" (its label without the first "v"). */
export function versionLabel(running: RunningUpdate | null | undefined, installed: string): string {
  const appVersion = running?.appVersion;
  if (typeof appVersion !== 'string' || appVersion === '') return installed;
  return `${appVersion}-${(running?.label ?? '').replace('v', '')}`;
}
