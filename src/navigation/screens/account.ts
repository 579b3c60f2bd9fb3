/** The customer's account: the account screen, profile, password, notification settings, questions and contact. */
export {
  ChangePasswordScreen,
  ContactUsScreen,
  EditProfileScreen,
  FaqScreen,
  MyAccountScreen,
  NotificationSettingScreen,
} from '@/screens/account';
