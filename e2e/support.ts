// What the browser tests share, by concern.

export * from './support/accessibility';
export * from './support/checks';
export * from './support/colour';
export * from './support/fields';
export * from './support/flows';
export * from './support/look';
export * from './support/page';
