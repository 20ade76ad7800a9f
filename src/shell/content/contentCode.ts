type Content = typeof import('../AppContent');

/**
 * The app's code behind the update screen. A phone's bundle holds it, and it runs as one (`contentCode.web.ts` is the
 * browser's form).
 */
export const loadAppContent = (): Promise<Content> => import('../AppContent');
