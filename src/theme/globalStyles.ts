import { createStyleSheet } from './styleSheet';
import { globalStyleTable } from './tables/globalStyleTable';

/** The global style sheet: text sizes, font presets, spacing, flex and boxes, all in rem. */
export const globalStyles = createStyleSheet(globalStyleTable);
