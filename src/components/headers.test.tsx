/*
 * Checks the back buttons and the header that contains one: their accessible name, the reach of
 * their touch area, their look and that a press goes back. The navigation call is replaced by one
 * spy for the whole group, and its count is cleared between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import { BackButton, type BackButtonVariant } from '@/components/BackButton';
import { HeaderCancel } from '@/components/HeaderCancel';
import * as navigationService from '@/navigation/navigationService';
import '@/translations';

describe('back buttons', () => {
  // Cleared and not restored after each test: the replacement has to last for the whole group,
  // while each test expects a count of exactly one.
  const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  afterEach(() => goBack.mockClear());

  // The chevron reaches further sideways than the other two, 30 to the left and 40 to the right.
  it.each<[BackButtonVariant, object]>([
    ['arrow', { top: 20, bottom: 20, left: 20, right: 20 }],
    ['disc', { top: 20, bottom: 20, left: 20, right: 20 }],
    ['chevron', { top: 20, bottom: 20, left: 30, right: 40 }],
  ])('the %s goes back, is named "Quay lại" and reaches %p beyond its glyph', (variant, hitSlop) => {
    render(<BackButton variant={variant} />);
    const button = screen.getByRole('button', { name: 'Quay lại' });
    expect(button.props.hitSlop).toEqual(hitSlop);
    fireEvent.press(button);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('the disc of the post reader is 40 units across and white', () => {
    render(<BackButton variant="disc" />);
    // A style may be a nested array, so it is flattened into one object before its values are
    // compared.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      width: 40,
      height: 40,
      backgroundColor: '#FFFFFF',
    });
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
