/*
 * Covers part 3 of the split screen rows with layoutRows.
 */
import { layoutRows } from './layoutRows';

layoutRows(3);
