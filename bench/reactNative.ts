// What the app modules that the bench loads read of react-native.
export const Platform = {
  OS: 'ios',
  select: <T>(choices: { ios?: T; default?: T }) => choices.ios ?? choices.default,
};
