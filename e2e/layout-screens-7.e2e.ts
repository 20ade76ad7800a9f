/*
 * Calls layoutRows for part 7, as its file name says.
 */
import { layoutRows } from './layoutRows';

layoutRows(7);
