import type { Dimensions } from 'react-native';

// the stand-in's face, which is the package's: `Dimensions` of react-native
declare const ColumnDimensions: typeof Dimensions;
export default ColumnDimensions;
export const COLUMN_WIDTH: number;
