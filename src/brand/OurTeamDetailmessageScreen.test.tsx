import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInStack } from '../testing/render';
import { OurTeamDetailmessage, SLIDE_MS } from './OurTeamDetailmessageScreen';

const MEMBER = {
  id: 1,
  picimage: 'https://img.example/1.png',
  mname: 'Vikram Rao',
  mdesignation: 'Founder',
  mdescription: '',
};

const offset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('message-sheet').props.style);
  return (style.transform as { translateY: number }[])[0].translateY;
};

afterEach(() => jest.useRealTimers());

it('slides the sheet up from 300 below its place into its place', async () => {
  jest.useFakeTimers();
  renderInStack({ OurTeamDetailmessage }, 'OurTeamDetailmessage', { item: MEMBER });
  expect(screen.getByText('Vikram Rao')).toBeTruthy();
  expect(offset()).toBe(100);
  await act(async () => {
    jest.advanceTimersByTime(SLIDE_MS + 100);
  });
  expect(offset()).toBe(-200);
  // an empty message leaves an empty scroller
  expect(screen.getByTestId('member-message')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
});
