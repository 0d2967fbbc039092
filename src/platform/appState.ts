import { AppState } from 'react-native';

/** Foreground state of the app ("active", "inactive", "background", ...). */
export const appState = {
  current: (): string => String(AppState.currentState),
  onChange(callback: (state: string) => void): void {
    AppState.addEventListener('change', (state) => callback(String(state)));
  },
};
