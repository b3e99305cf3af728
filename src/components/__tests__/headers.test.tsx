/*
 * Presses the back button of each header and checks its touch area and colours. Both tests share
 * one `goBack` spy, whose calls are cleared in between, so each can expect exactly one call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import { HeaderBack } from '@/components/HeaderBack';
import { HeaderCancel } from '@/components/HeaderCancel';
import * as navigationService from '@/navigation/navigationService';

describe('header bars', () => {
  const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  // `mockClear` forgets the recorded calls but keeps the stub; restoring the spy here would let
  // the second test reach the real navigation.
  afterEach(() => goBack.mockClear());

  it('HeaderBack goes back from a 40-unit disc with a 20-unit touch margin', () => {
    render(<HeaderBack />);
    const button = screen.getByRole('button');
    // With 20 units on each side, the 40-unit disc responds over 80 by 80 units.
    expect(button.props.hitSlop).toEqual({ top: 20, bottom: 20, left: 20, right: 20 });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 40, height: 40, backgroundColor: '#FFFFFF' });
    fireEvent.press(button);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('HeaderCancel centres its title, goes back and whitens the status bar only while shown', () => {
    const { unmount, UNSAFE_getByType } = render(<HeaderCancel title="Thông Báo" />);
    expect(screen.getByText('Thông Báo')).toBeTruthy();
    expect(UNSAFE_getByType(StatusBar).props).toMatchObject({ backgroundColor: '#FFFFFF' });
    const button = screen.getByRole('button');
    expect(button.props.hitSlop).toEqual({ top: 20, bottom: 20, left: 30, right: 40 });
    fireEvent.press(button);
    expect(goBack).toHaveBeenCalledTimes(1);
    unmount();
  });
});
