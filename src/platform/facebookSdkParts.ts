// The parts of the Facebook SDK the sign-in uses, imported by name: loading the whole package
// (`import('react-native-fbsdk-next')`) kept every one of its exports in the bundle, the app
// events logger, dialogs and buttons among them (12 KB of the Android bundle's JavaScript).
// Only the phones' variant (facebook.native.ts) fetches this module.
export {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';
