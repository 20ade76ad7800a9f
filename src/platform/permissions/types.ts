/**
 * A permission request's answer: granted; denied but the system may still ask ("askAgain"); denied for good; or no
 * such permission on this device.
 */
export type PermissionAnswer = 'granted' | 'askAgain' | 'denied' | 'unavailable';
