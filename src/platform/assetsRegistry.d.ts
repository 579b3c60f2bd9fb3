// the part of React Native's asset registry the web fonts read (react-native-web reads it too)
declare module '@react-native/assets-registry/registry' {
  export function getAssetByID(
    id: number,
  ): { httpServerLocation: string; name: string; type: string } | undefined;
}
