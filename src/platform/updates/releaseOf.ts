import type { UpdateRelease } from './types';

/** The release described by an update's manifest; its kind and failure flag come from the manifest's metadata. */
export function releaseOf(manifest: unknown): UpdateRelease {
  const { id, metadata } = (manifest ?? {}) as { id?: unknown; metadata?: Record<string, unknown> | null };
  const description = metadata?.description;
  const failed = metadata?.failedInstall;
  return {
    id: typeof id === 'string' ? id : '',
    description: typeof description === 'string' ? description : undefined,
    failedBefore: failed === true || failed === 'true',
  };
}
