'use client';
// A flow of the template the route names, behind the host's recording handlers (scenario.ts), in a
// plain client component: the server draws its first screen into the page, the browser takes over.
import { AccountFlow, type FlowTemplate } from 'velmora';
import { cleanMaterial } from 'velmora/clean-material';
import { glassmorphism } from 'velmora/glassmorphism';
import { luxuryGold } from 'velmora/luxury-gold';
import { midnightNeon } from 'velmora/midnight-neon';
import { minimalMono } from 'velmora/minimal-mono';
import { modernLight } from 'velmora/modern-light';
import { natureEcho } from 'velmora/nature-echo';
import { softPastel } from 'velmora/soft-pastel';
import { vibrantGradient } from 'velmora/vibrant-gradient';
import { handlers, onExit, user } from '../scenario';
import type { Slug } from './slugs';

const TEMPLATES: Record<Slug, FlowTemplate> = {
  'modern-light': modernLight,
  'clean-material': cleanMaterial,
  'vibrant-gradient': vibrantGradient,
  'nature-echo': natureEcho,
  'luxury-gold': luxuryGold,
  glassmorphism,
  'midnight-neon': midnightNeon,
  'soft-pastel': softPastel,
  'minimal-mono': minimalMono,
};

export function HostFlow({ slug, history }: { readonly slug: Slug; readonly history?: 'hash' }) {
  return (
    <AccountFlow
      template={TEMPLATES[slug]}
      account={handlers}
      user={user}
      onExit={onExit}
      {...(history ? { history } : {})}
    />
  );
}
