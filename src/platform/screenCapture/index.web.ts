// A browser offers no way to keep a page out of screenshots; the calls do nothing there.

export async function preventScreenCapture(_key: string): Promise<void> {}

export async function allowScreenCapture(_key: string): Promise<void> {}
