import type { TemplateDefinition } from '../template';

export const template: TemplateDefinition = {
  dir: 'glassmorphism',
  family: 'B',
  controls: {
    login: {
      signIn: 'Sign In',
      forgot: 'Forgot Password?',
      signUp: 'Register',
      fields: ['Email', 'Password'],
    },
    register: { submit: 'Create Account', backLink: 'Login' },
    reset: { field: 'Email Address', send: 'Send Reset Link' },
    otp: { verify: 'Verify' },
    newPassword: { submit: 'Update Password' },
    profile: { logout: 'Logout', back: 'arrow' },
  },
};
