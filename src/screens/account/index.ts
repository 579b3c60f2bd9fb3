export { ChangePasswordScreen } from './ChangePasswordScreen';
export { ContactUsScreen } from './ContactUsScreen';
export { EditProfileScreen } from './EditProfileScreen';
export { FaqScreen } from './FaqScreen';
export { MyAccountScreen } from './MyAccountScreen';
export { NotificationSettingScreen } from './NotificationSettingScreen';
