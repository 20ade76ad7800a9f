/*
 * Leaves the work for part 8 to the shared layoutRows.
 */
import { layoutRows } from './layoutRows';

layoutRows(8);
