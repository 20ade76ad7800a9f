// Half of an import cycle for the lint test.
import { a } from './cycleA';

export const used = a;
