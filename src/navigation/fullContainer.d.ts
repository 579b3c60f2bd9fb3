// the module of React Navigation's full container, which the web's linked container imports past
// the package's index (LinkedContainer.tsx says why)
declare module '@react-navigation/native/lib/module/NavigationContainer.js' {
  export { NavigationContainer } from '@react-navigation/native';
}
