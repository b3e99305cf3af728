/*
 * Imports the web variant by its full file name, so the CSS background is tested whatever platform
 * the test run resolves.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { VerticalGradient } from '@/components/VerticalGradient.web';

describe('VerticalGradient on the web', () => {
  it('draws its stops top to bottom as a background, without measuring itself', () => {
    render(
      <VerticalGradient colors={['#ab6a59', '#bf8e65', '#cea66d']} style={{ borderRadius: 8 }} testID="g">
        <></>
      </VerticalGradient>,
    );
    const box = screen.getByTestId('g');
    // An exact match on the flattened style: the caller's radius survives and nothing else is
    // added.
    expect(StyleSheet.flatten(box.props.style)).toEqual({
      borderRadius: 8,
      backgroundImage: 'linear-gradient(180deg, #ab6a59, #bf8e65, #cea66d)',
    });
    expect(box.props.onLayout).toBeUndefined();
  });
});
