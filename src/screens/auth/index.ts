export { ChooseUserScreen } from './chooseUser/ChooseUserScreen';
export { IntroScreen } from './intro/IntroScreen';
export { LoginScreen } from './login/LoginScreen';
export { AppForgotPasswordOtpScreen, OtpScreen } from './otp/CodeScreen';
export { ForgotPasswordScreen } from './otp/ForgotPasswordScreen';
export { ResetPasswordScreen } from './otp/ResetPasswordScreen';
export { SignUpScreen } from './signup/SignUpScreen';
export { AppleSignUpScreen, FbSignUpScreen } from './signup/SocialSignUpScreen';
