import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../App';

test('renders', () => {
  render(<App />);
  expect(screen.getByText('Pondlet')).toBeTruthy();
});
