// The event catalogue: every published definition and builder, by name.
export * from './builders';
export * from './definitions';
