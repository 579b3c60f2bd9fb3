/**
 * The way in: intro, choice of account kind, sign-in, registration and password recovery. On
 * the web one bundle, fetched when the first of them is drawn (see ../screenGroup.ts).
 */
export { ChooseUserScreen } from '@/screens/auth/chooseUser/ChooseUserScreen';
export { IntroScreen } from '@/screens/auth/intro/IntroScreen';
export { LoginScreen } from '@/screens/auth/login/LoginScreen';
export { AppForgotPasswordOtpScreen, OtpScreen } from '@/screens/auth/otp/CodeScreen';
export { ForgotPasswordScreen } from '@/screens/auth/otp/ForgotPasswordScreen';
export { ResetPasswordScreen } from '@/screens/auth/otp/ResetPasswordScreen';
export { SignUpScreen } from '@/screens/auth/signup/SignUpScreen';
export { AppleSignUpScreen, FbSignUpScreen } from '@/screens/auth/signup/SocialSignUpScreen';
