import type { UpdateRelease } from './types';

/**
 * The release described by an update's manifest: its kind from the manifest's metadata; whether an install failed
 * before from the service's own account of this launch (an emergency launch falls back to the installed code
 * because the update last installed could not start).
 */
export function releaseOf(manifest: unknown, emergencyLaunch: boolean): UpdateRelease {
  const { id, metadata } = (manifest ?? {}) as { id?: unknown; metadata?: Record<string, unknown> | null };
  const description = metadata?.description;
  return {
    id: typeof id === 'string' ? id : '',
    description: typeof description === 'string' ? description : undefined,
    failedBefore: emergencyLaunch,
  };
}
