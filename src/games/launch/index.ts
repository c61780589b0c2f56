export * from './lotteryCodes';
export * from './parseLaunchUrl';
export * from './prefetchGame';
