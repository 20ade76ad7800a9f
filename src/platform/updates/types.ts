/** A release of the app's code offered by the update service. */
export interface UpdateRelease {
  id: string;
  /** What the release's metadata says of it: "mandatory", "silent", or anything else or nothing. */
  description?: string;
  /** Whether an earlier install failed, by the update service: this launch is an emergency one. */
  failedBefore: boolean;
}

/** Download progress as a fraction from 0 to 1. */
export type ProgressListener = (fraction: number) => void;

/** What the update service says of the update that is running; none for the code the app was installed with. */
export interface RunningUpdate {
  appVersion?: string;
  label?: string;
}
