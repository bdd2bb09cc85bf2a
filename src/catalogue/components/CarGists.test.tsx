/*
 * Renders the gist row with made-up cars and checks what is drawn: the values and captions of both
 * variants, the line break in the vehicle type, and the tile width and font size under scaling.
 * The tests build their cars with one helper, and those about style read it back through another
 * that matches text exactly.
 */
import { getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testCar } from '../../testing/cars';
import { CarGists } from './CarGists';

/**
 * The given details are spread last, so a test can replace one fact and keep the other defaults.
 */
const car = (details: Record<string, string>) =>
  testCar(1, {
    proname: 'Used Veltra Aster',
    prolistimage: '',
    details: {
      'Manufacturing Year': '2019',
      'Kms done': '12,500',
      Fuel: 'Petrol',
      'Vehicle Type': 'Luxury Sedan',
      ...details,
    },
  });

// Line breaks matter here, so texts are matched as drawn.
const asDrawn = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * getByText throws unless exactly one text matches, so reading a style also proves that the text
 * is drawn with precisely these breaks and spaces.
 */
const style = (text: string) => StyleSheet.flatten(screen.getByText(text, asDrawn).props.style);

it('the plain variant shows year, kilometres with "km" and fuel, without captions', () => {
  render(<CarGists elm={car({})} />);
  expect(screen.getAllByTestId('gist-tile')).toHaveLength(3);
  for (const text of ['2019', '12,500 km', 'Petrol']) expect(screen.getByText(text)).toBeTruthy();
  for (const caption of ['Model', 'KMs', 'Fuel Type', 'Vehicle Type']) {
    expect(screen.queryByText(caption)).toBeNull();
  }
});

it('the details variant captions each value and adds the vehicle type', () => {
  render(<CarGists elm={car({})} detailsPage />);
  expect(screen.getAllByTestId('gist-tile')).toHaveLength(4);
  for (const text of ['2019', '12,500', 'Petrol', 'Model', 'KMs', 'Fuel Type', 'Vehicle Type']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByText('12,500 km')).toBeNull();
});

describe('vehicle type tile', () => {
  it.each([
    ['Luxury Sport Sedan', 'Luxury\nSport Sedan', 13],
    ['SUV', 'SUV', undefined],
    [' SUV ', 'SUV', 13],
  ])('%p is drawn as %p', (type, shown, fontSize) => {
    // Only the first space becomes a break, and the outer spaces of ' SUV ' are trimmed before
    // drawing yet still select size 13.
    render(<CarGists elm={car({ 'Vehicle Type': type })} detailsPage />);
    expect(style(shown).fontSize).toBe(fontSize);
  });
});

it('tiles are a third of the width less the margins, scaled', () => {
  render(<CarGists elm={car({})} widthOfWindow={400} resizeFactor={0.75} />);
  for (const tile of screen.getAllByTestId('gist-tile')) {
    // 0.75 × (400 − 80) × 0.33 = 79.2; toBeCloseTo absorbs floating-point error.
    expect(StyleSheet.flatten(tile.props.style).width).toBeCloseTo(79.2);
  }
  expect(style('2019').fontSize).toBe(12);
});
