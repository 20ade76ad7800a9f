import { randomFake } from '@/platform/random/fake';
import { storageFake } from '@/platform/storage/fake';

/** Each fake's controls; a test resets them all after every case. */
export const platformFakes = { random: randomFake, storage: storageFake };

export function resetPlatformFakes() {
  Object.values(platformFakes).forEach((fake) => fake.reset());
}
