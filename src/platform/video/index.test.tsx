/*
 * Renders the looping video and checks the props that reach the player library's view, including
 * the player set up before playback.
 */
import { render, screen } from '@testing-library/react-native';
import { VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

import { LoopingVideo } from './index';

describe('LoopingVideo, over the player library', () => {
  it('plays the video muted and looping, filling its box and cropped to cover it', () => {
    render(<LoopingVideo source={1} style={{ width: 412, height: 915 }} />);
    const view = screen.UNSAFE_getByType(VideoView);
    expect(view.props.contentFit).toBe('cover');
    // The 412 by 915 box belongs to the outer view; the inner one only fills it.
    expect(StyleSheet.flatten(view.props.style)).toEqual({ width: '100%', height: '100%' });
    expect(view.props.player).toMatchObject({ loop: true, muted: true, playing: true });
  });
});
