/*
 * Checks how FormInput reports changes, colours its border, marks a required field and lets its
 * handlers be replaced. The field is found by its label and driven with simulated events, and the
 * border is read back after the steps that should change it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FormInput } from '../FormInput';

/**
 * Looks the field up anew on each call, so it reads the style of the latest render.
 */
const borderOf = () => StyleSheet.flatten(screen.getByLabelText('Shop name').props.style).borderColor;

describe('FormInput', () => {
  it('reports typed text, and an emptied field as a change with no value', () => {
    const onChange = jest.fn();
    render(<FormInput label="Shop name" value="" onChange={onChange} />);
    const field = screen.getByLabelText('Shop name');

    fireEvent.changeText(field, 'Acme');
    expect(onChange).toHaveBeenLastCalledWith('Acme');
    // The value prop is still '' here, so the border cannot be following that prop alone.
    expect(borderOf()).toBe('#000000');

    fireEvent.changeText(field, '');
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange.mock.calls[1]).toEqual([undefined]);
    expect(onChange.mock.calls[1][0]).not.toBe('');
    expect(borderOf()).toBe('#EAECF0');
  });

  it.each([
    ['empty', '', '#EAECF0'],
    ['filled', 'Acme', '#000000'],
  ])('turns black on focus and, leaving an %s field, shows border %s', (_state, value, afterBlur) => {
    render(<FormInput label="Shop name" value={value} onChange={jest.fn()} />);
    fireEvent(screen.getByLabelText('Shop name'), 'focus');
    expect(borderOf()).toBe('#000000');
    fireEvent(screen.getByLabelText('Shop name'), 'blur');
    expect(borderOf()).toBe(afterBlur);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with required=%s shows the red mark: %s', (required, shown) => {
    // An explicit undefined takes the default, so the first row shows that a field is required
    // unless told otherwise.
    render(<FormInput label="Shop name" onChange={jest.fn()} required={required} />);
    expect(screen.queryByText('*') !== null).toBe(shown);
  });

  it('lets textInputProps replace its own handlers', () => {
    const onChange = jest.fn();
    const onChangeText = jest.fn();
    // The onChangeText given here takes the place of the handler that feeds onChange, which is why
    // onChange stays silent.
    render(<FormInput label="Shop name" onChange={onChange} textInputProps={{ onChangeText, keyboardType: 'email-address' }} />);
    fireEvent.changeText(screen.getByLabelText('Shop name'), 'x');
    expect(onChangeText).toHaveBeenCalledWith('x');
    expect(onChange).not.toHaveBeenCalled();
  });
});
