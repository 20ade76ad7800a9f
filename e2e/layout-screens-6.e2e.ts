/*
 * Takes part 6 of the screen rows, run by layoutRows.
 */
import { layoutRows } from './layoutRows';

layoutRows(6);
