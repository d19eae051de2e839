// A pseudo-locale for every text the flow shows or speaks: words of the host's own, accented and
// bracketed, so that a text left as the design wrote it stands out. The page's `?pseudo` gives it
// to the flow; main.tsx checks that it names every key the package's `texts` has.

const ACCENTS: Record<string, string> = {
  a: 'á',
  e: 'é',
  i: 'í',
  o: 'ø',
  u: 'ü',
  c: 'ç',
  n: 'ñ',
  s: 'š',
  y: 'ý',
};

/** `text` accented and bracketed, its `{placeholders}` kept as they are. */
export const pseudo = (text: string): string =>
  `⟦${text
    .split(/(\{\w+\})/)
    .map((part) => (part.startsWith('{') ? part : [...part].map((c) => ACCENTS[c] ?? c).join('')))
    .join('')}⟧`;

const WORDS = {
  'signIn.brand': 'Our brand',
  'signIn.title': 'Welcome',
  'signIn.subtitle': 'Sign in to go on',
  'signIn.email': 'Your address',
  'signIn.password': 'Your secret',
  'signIn.forgot': 'Secret lost',
  'signIn.submit': 'Enter',
  'signIn.prompt': 'First time here',
  'signIn.signUp': 'Join',
  'signUp.title': 'Joining',
  'signUp.subtitle': 'A few words about you',
  'signUp.name': 'Your name',
  'signUp.email': 'Address to use',
  'signUp.password': 'Secret to use',
  'signUp.submit': 'Join now',
  'signUp.prompt': 'Joined before',
  'signUp.signIn': 'Enter instead',
  'reset.title': 'Lost secret',
  'reset.subtitle': 'A code comes by mail',
  'reset.email': 'Address for the code',
  'reset.submit': 'Mail the code',
  'code.title': 'The code',
  'code.subtitle': 'Type what came by mail',
  'code.explanation': 'The code went to {email}',
  'code.field': 'Code from the mail',
  'code.digit': 'Code box {n}',
  'code.submit': 'Check the code',
  'newPassword.title': 'A new secret',
  'newPassword.subtitle': 'Choose it well',
  'newPassword.password': 'New secret',
  'newPassword.confirmation': 'New secret again',
  'newPassword.submit': 'Keep the secret',
  'newPassword.done': 'Secret kept',
  'profile.title': 'You',
  'profile.edit-profile': 'Change details',
  'profile.settings': 'Options',
  'profile.security': 'Locks',
  'profile.favorites': 'Loved ones',
  'profile.activity': 'Lately',
  'profile.notifications': 'Alerts',
  'profile.support': 'Ask us',
  'profile.logout': 'Leave',
  back: 'Go back',
  busy: 'One moment',
  'password.show': 'Reveal secret',
  'password.hide': 'Conceal secret',
  'error.failed': 'That went wrong',
  'error.unavailable': 'That page is out of reach',
} as const;

export const PSEUDO_TEXTS = Object.fromEntries(
  Object.entries(WORDS).map(([key, words]) => [key, pseudo(words)]),
) as { readonly [K in keyof typeof WORDS]: string };
