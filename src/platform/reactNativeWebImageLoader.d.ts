// react-native-web's cache of the pictures it counts as loaded, which its Image reads when it
// first draws (src/screens/auth/intro/introStart.web.ts, a seam of docs/seams.md)
declare module 'react-native-web/dist/modules/ImageLoader/index.js' {
  export class ImageUriCache {
    static has(uri: string): boolean;
    static add(uri: string): void;
  }
}
