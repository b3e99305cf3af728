/*
 * Checks that assistive tech finds a card only through its button, while the card's content is
 * still rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CardButton } from './CardButton';
import { Text } from './Text';

describe('a card button', () => {
  it('is heard once, by its name: the drawn content is hidden from assistive tech, still drawn', () => {
    const onPress = jest.fn();
    render(
      <CardButton onPress={onPress} accessibilityRole="button" accessibilityLabel="Ivelle, Ice, 5-star" testID="card">
        <Text>Ivelle</Text>
      </CardButton>,
    );
    // The default query skips nothing by itself here; the next one needs includeHiddenElements to
    // find the same text, which proves it is hidden rather than missing.
    expect(screen.queryByText('Ivelle')).toBeNull();
    expect(screen.getByText('Ivelle', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ivelle, Ice, 5-star' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
