/*
 * Runs part 1 of the screen layout rows through layoutRows.
 */
import { layoutRows } from './layoutRows';

layoutRows(1);
