/*
 * Passes 5 to layoutRows, matching the number in its name.
 */
import { layoutRows } from './layoutRows';

layoutRows(5);
