import React from 'react';
import { StatusBar } from 'react-native';

export interface SystemStatusBarProps {
  backgroundColor: string;
  barStyle: 'light-content' | 'dark-content';
}

/** The system status bar; the background colour shows only where the platform draws one (Android). */
export function SystemStatusBar({ backgroundColor, barStyle }: SystemStatusBarProps) {
  return <StatusBar backgroundColor={backgroundColor} barStyle={barStyle} />;
}
