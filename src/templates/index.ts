import type { ComponentType } from 'react';

export { TEMPLATES, type TemplateEntry } from './gallery';

// Each template directory that exists contributes its sign-in screen; a card whose template is
// not built yet opens nothing.
const loginScreens = import.meta.glob<ComponentType>('./*/login_screen.tsx', {
  eager: true,
  import: 'LoginScreen',
});

export function loginScreenOf(dir: string): ComponentType | undefined {
  return loginScreens[`./${dir}/login_screen.tsx`];
}
