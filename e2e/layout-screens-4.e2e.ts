/*
 * Starts the layout rows of part 4 through shared layoutRows.
 */
import { layoutRows } from './layoutRows';

layoutRows(4);
