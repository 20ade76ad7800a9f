/*
 * Hands layoutRows part 2, the same number its file name carries.
 */
import { layoutRows } from './layoutRows';

layoutRows(2);
