import { render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { CachedImage } from './index';

const source = { uri: 'https://img.example/products/1.jpg' };

// What the phone's screen reader meets: a named picture as an image with its name; a decorative
// one not as an image, so a button around it keeps its own name.
describe('CachedImage text alternative', () => {
  test('a named picture is an image with that name', () => {
    render(<CachedImage alt="Lumerio X5, picture 2" source={source} testID="pic" />);
    expect(screen.getByRole('image', { name: 'Lumerio X5, picture 2' })).toBe(
      screen.getByTestId('pic'),
    );
  });

  test('a decorative picture is no image of its own', () => {
    render(
      <Pressable accessibilityRole="button" accessibilityLabel="Account">
        <CachedImage alt="" source={source} testID="pic" />
      </Pressable>,
    );
    expect(screen.getByTestId('pic').props.accessible).toBe(false);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByRole('button', { name: 'Account' })).toBeTruthy();
  });
});
