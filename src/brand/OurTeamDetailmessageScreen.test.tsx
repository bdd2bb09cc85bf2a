import { screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderInStack } from '../testing/render';
import { OurTeamDetailmessage } from './OurTeamDetailmessageScreen';

const MEMBER = {
  id: 1,
  picimage: 'https://img.example/1.png',
  mname: 'Vikram Rao',
  mdesignation: 'Founder',
  mdescription: '',
};

// The slide runs on the native driver, so its frames never reach the rendered style here: the
// test reads where the sheet starts and the animation the page starts.
it('slides the sheet up from 300 below its place, over one second, easing in and out', () => {
  const timing = jest.spyOn(Animated, 'timing');
  renderInStack({ OurTeamDetailmessage }, 'OurTeamDetailmessage', { item: MEMBER });
  expect(screen.getByText('Vikram Rao')).toBeTruthy();
  const sheet = StyleSheet.flatten(screen.getByTestId('message-sheet').props.style);
  // its place is the foot of the page; it starts 300 below
  expect(sheet.bottom).toBe(0);
  expect(sheet.transform).toEqual([{ translateY: 300 }]);
  expect(timing).toHaveBeenCalledTimes(1);
  const [, config] = timing.mock.calls[0];
  expect(config).toMatchObject({ toValue: 1, duration: 1000, useNativeDriver: true });
  const ease = config.easing!;
  // 2^(10(2t-1))/2 below one half, 1 - 2^(10(1-2t))/2 from there
  expect(ease(0.25)).toBeCloseTo(1 / 64, 4);
  expect(ease(0.5)).toBeCloseTo(0.5, 4);
  expect(ease(0.75)).toBeCloseTo(1 - 1 / 64, 4);
  // an empty message leaves an empty scroller
  expect(screen.getByTestId('member-message')).toBeTruthy();
  timing.mockRestore();
});
