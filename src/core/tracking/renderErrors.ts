import { reportError, type ErrorContext } from '@/platform/tracing';

/**
 * Reports a render failure a boundary caught, named by its route. Reporting never breaks the fallback that is
 * being drawn. Kept apart from the start of error reporting: the root's boundary is on the entry, and the start
 * brings the build's settings and the scrubbers along.
 */
export function reportRenderError(error: unknown, context: ErrorContext): void {
  try {
    reportError(error, context);
  } catch {
    // The fallback is drawn whether or not the report went out.
  }
}
