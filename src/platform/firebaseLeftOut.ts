/**
 * What a build with push off bundles in place of the Firebase packages (metro.config.js hands it
 * to every `@react-native-firebase/*` import when the build settings give no Firebase files):
 * loading it fails as loading the package without its native module does, and `push.native.ts`
 * turns push off for the run.
 */
function leftOut(): never {
  throw new Error('Firebase is left out of this build');
}

leftOut();

export {};
