import { readdirSync } from 'node:fs';
import { join } from 'node:path';

export const platformServices = readdirSync(join(__dirname, '..', 'src', 'platform'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** Every fake exports resetFake(), called after each test. */
export function resetPlatformFakes() {
  for (const service of platformServices) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the fakes are found at run time
    const fake = require(`@/platform/${service}/fake`) as { resetFake?: () => void };
    fake.resetFake?.();
  }
}
