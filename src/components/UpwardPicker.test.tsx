/*
 * Drives the picker through its rendered control the way a user would: press the labelled control
 * to unfold the list, then press an option by its text or role. The picker keeps no value of its
 * own, so the tests that choose go through a small stateful parent that feeds the chosen value
 * back. The others pass a fixed value and look at the colours and icons of the outlined look,
 * folded and unfolded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from '@/components/Text';
import { UpwardPicker } from '@/components/UpwardPicker';

/**
 * Each value is one less than the number in its label, so a test can tell the value from the
 * label: pressing Lv3 must report 2.
 */
const options = [1, 2, 3].map((n) => ({ label: `Lv${n}`, value: n - 1 }));

function Harness({ onChange }: { onChange: (v: number) => void }) {
  const [value, setValue] = useState(0);
  return (
    <>
      <UpwardPicker
        options={options}
        value={value}
        onChange={(v) => {
          // The spy hears the choice before the state changes; without the state update the
          // control would go on showing Lv1.
          onChange(v);
          setValue(v);
        }}
        width={80}
        height={30}
        accessibilityLabel="level"
      />
      <Text>shown {value}</Text>
    </>
  );
}

describe('UpwardPicker', () => {
  it('shows the current label, unfolds on press and reports the chosen value once', () => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    expect(screen.getByText('Lv1')).toBeTruthy();
    // While folded, an option that is not the current one must not be rendered at all.
    expect(screen.queryByText('Lv3')).toBeNull();
    fireEvent.press(screen.getByLabelText('level'));
    fireEvent.press(screen.getByText('Lv3'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.getByText('shown 2')).toBeTruthy();
    // Folded again after choosing.
    expect(screen.queryByText('Lv2')).toBeNull();
  });

  it('is a combo box named by its label whose value is the option shown, marked unfolded while open', () => {
    render(<Harness onChange={() => undefined} />);
    // The expanded state is part of the query, so finding the control also proves that it is
    // folded.
    const control = screen.getByRole('combobox', { name: 'level', expanded: false });
    expect(control.props.accessibilityValue).toEqual({ text: 'Lv1' });
    fireEvent.press(control);
    expect(screen.getByRole('combobox', { name: 'level', expanded: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Lv2' }));
    const after = screen.getByRole('combobox', { name: 'level', expanded: false });
    expect(after.props.accessibilityValue).toEqual({ text: 'Lv2' });
  });

  it('choosing the value already shown reports nothing', () => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('level'));
    // With the list open, Lv1 stands both on the control and in the list; the last match is
    // pressed, as a single-match query would throw.
    fireEvent.press(screen.getAllByText('Lv1').at(-1)!);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('outlined: a white label on the control, dark options on the light list', () => {
    render(
      <UpwardPicker
        options={options}
        value={0}
        onChange={() => undefined}
        width={120}
        height={40}
        look="outlined"
        accessibilityLabel="level"
      />,
    );
    expect(screen.getByText('Lv1')).toHaveStyle({ color: '#FFFFFF' });
    fireEvent.press(screen.getByLabelText('level'));
    expect(screen.getByText('Lv3')).toHaveStyle({ color: '#000000' });
  });
});

test('the outlined look whitens only the control: unfolded options stay readable, icons beside both', () => {
  // The colour goes into the test id, so each option's icon can be counted separately.
  const star = (color: string) =>
    function Star() {
      return <Text testID={`star-${color}`}>*</Text>;
    };
  render(
    <UpwardPicker
      options={[
        { label: '5', value: 0, icon: star('gold') },
        { label: '4', value: 1, icon: star('purple') },
      ]}
      value={0}
      onChange={() => undefined}
      width={80}
      height={36}
      look="outlined"
      accessibilityLabel="rarity"
    />,
  );
  expect(screen.getByText('5')).toHaveStyle({ color: '#FFFFFF' });
  expect(screen.getAllByTestId('star-gold')).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('rarity'));
  const option = screen.getByText('4');
  expect(option).not.toHaveStyle({ color: '#FFFFFF' });
  expect(screen.getByTestId('star-purple')).toBeTruthy();
  // The current option's icon now shows twice, on the control and in the list.
  expect(screen.getAllByTestId('star-gold')).toHaveLength(2);
});
