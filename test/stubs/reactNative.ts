// The node test project runs the phone's code paths.
export const Platform = {
  OS: 'android' as const,
  select: <T>(choices: { android?: T; default?: T }) => choices.android ?? choices.default,
};
