import { TEXTS as cleanMaterial } from './clean_material/texts';
import type { FlowTexts } from './contract';
import { TEXTS as glassmorphism } from './glassmorphism/texts';
import { TEXTS as luxuryGold } from './luxury_gold/texts';
import { TEXTS as midnightNeon } from './midnight_neon/texts';
import { TEXTS as minimalMono } from './minimal_mono/texts';
import { TEXTS as modernLight } from './modern_dark/texts';
import { TEXTS as natureEcho } from './nature_echo/texts';
import { TEXTS as softPastel } from './soft_pastel/texts';
import type { TemplateControls, TemplateDefinition } from './template';
import { TEXTS as vibrantGradient } from './vibrant_gradient/texts';

/** Each template's words (its `texts.ts`), by its folder. */
const TEXTS_BY_DIR: Readonly<Record<string, FlowTexts>> = {
  clean_material: cleanMaterial,
  glassmorphism,
  luxury_gold: luxuryGold,
  midnight_neon: midnightNeon,
  minimal_mono: minimalMono,
  modern_dark: modernLight,
  nature_echo: natureEcho,
  soft_pastel: softPastel,
  vibrant_gradient: vibrantGradient,
};

/**
 * The names of a template's controls, by its own words and how its flow differs from its
 * family's. The tests find controls by them; the gallery never needs them, so no template's words
 * are among the gallery's first bytes.
 */
export function controlsOf({
  dir,
  family,
  profileBack,
  signInBackArrow,
  signUpBackLink,
}: TemplateDefinition): TemplateControls {
  const texts = TEXTS_BY_DIR[dir];
  if (!texts) throw new Error(`no words for the template in ${dir}`);
  const word = (key: keyof FlowTexts): string => {
    const text = texts[key];
    if (text === undefined) throw new Error(`${dir} has no text for ${key}`);
    return text;
  };
  const familyA = family === 'A';
  return {
    login: {
      signIn: word('signIn.submit'),
      forgot: word('signIn.forgot'),
      signUp: word('signIn.signUp'),
      fields: [word('signIn.email'), word('signIn.password')],
      ...(signInBackArrow ? { backArrow: true } : {}),
    },
    register: {
      submit: word('signUp.submit'),
      ...(signUpBackLink ? { backLink: word('signUp.signIn') } : {}),
    },
    reset: { field: word('reset.email'), send: word('reset.submit') },
    otp: {
      verify: word('code.submit'),
      ...(familyA ? { explanationPrefix: word('code.explanation').split('{email}')[0] } : {}),
    },
    newPassword: {
      submit: word('newPassword.submit'),
      ...(familyA ? { snackBar: word('newPassword.done') } : {}),
    },
    profile: { logout: word('profile.logout'), back: profileBack },
  };
}
