/*
 * Gathers the template's six screens into one object keyed by flow step. The type annotation makes
 * the compiler reject a missing step or a screen that needs props its step does not supply.
 */
import type { TemplateScreens } from '../template';
import { LoginScreen } from './login_screen';
import { NewPasswordScreen } from './new_password_screen';
import { OtpVerificationScreen } from './otp_verification_screen';
import { ProfileScreen } from './profile_screen';
import { RegisterScreen } from './register_screen';
import { ResetPasswordScreen } from './reset_password_screen';

export const screens: TemplateScreens = {
  login: LoginScreen,
  register: RegisterScreen,
  reset: ResetPasswordScreen,
  otp: OtpVerificationScreen,
  newPassword: NewPasswordScreen,
  profile: ProfileScreen,
};
