// Placeholder until the preference record lands: the synchronous getters every draw reads.
export const UserPref = {
  getThemeName: (): string => 'Light',
  getLangName: (): string => 'en',
};
