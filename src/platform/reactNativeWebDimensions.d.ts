// react-native-web's own Dimensions module, which the web build's stand-in wraps
declare module 'react-native-web/dist/exports/Dimensions/index.js' {
  import type { Dimensions } from 'react-native';

  const PackageDimensions: typeof Dimensions;
  export default PackageDimensions;
}
