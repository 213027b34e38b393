/*
 * Renders Input under the theme and checks its flattened styles, its error line, its forwarded
 * props and ref, and how touches pass through it. The language store outlives a single test, so it
 * is reset before each one. Expected font sizes go through the same scaling hook as the component,
 * so they hold whatever the test screen's size.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, type TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { colors } from '@/ui/theme/colors';

import { styleOf } from '../../test/styleOf';
import { withTheme } from '../../test/withTheme';
import { Input } from './Input';

const flat = styleOf;
const { scale } = renderHook(() => useResponsiveScaling()).result.current;

/** The field's box: the nearest host row around the text field. */
function boxOf(field: ReactTestInstance): ReactTestInstance {
  // Climbs from the text field to the first host element laid out as a row. Host elements have a
  // string as their type; composite components have a function or object and are passed over.
  let node = field.parent;
  while (node && !(typeof node.type === 'string' && flat(node).flexDirection === 'row')) {
    node = node.parent;
  }
  // Fails with a clear message here instead of a null error in a later style check.
  if (!node) throw new Error('no box around the field');
  return node;
}

// The error-line cases switch the language to "3", which would otherwise carry over into the tests
// that follow.
beforeEach(() => act(() => useLanguageStore.setState({ languageId: '1' })));

describe('Input', () => {
  it('passes field props after its defaults and its ref to the text field', () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    render(
      withTheme(
        <Input
          ref={ref}
          placeholder="Name"
          placeholderTextColor="green"
          onChangeText={onChangeText}
          style={{ color: 'red' }}
        />,
      ),
    );
    const field = screen.getByPlaceholderText('Name');
    expect(field.props.placeholderTextColor).toBe('green');
    expect(field.props.selectionColor).toBe(colors.primary);
    // The caller's red replaces the theme's text colour while the field's own zero padding stays,
    // which shows that the styles are merged and not swapped.
    expect(flat(field)).toMatchObject({ color: 'red', paddingVertical: 0 });
    fireEvent.changeText(field, 'Ravi');
    expect(onChangeText).toHaveBeenCalledWith('Ravi');
    expect(ref.current?.focus).toEqual(expect.any(Function));
    expect(Input.displayName).toBe('Input');
  });

  // The sizes mirror InputErrorText: 12 for the English id, 11.5 for another language, both before
  // scaling.
  it.each([
    ['1', 12],
    ['3', 11.5],
  ])('in error state (language %s) draws a red border and the error line', (languageId, size) => {
    act(() => useLanguageStore.setState({ languageId }));
    render(withTheme(<Input placeholder="Phone" error errorMsg="Enter a valid number" />));
    expect(flat(boxOf(screen.getByPlaceholderText('Phone')))).toMatchObject({
      borderWidth: 1,
      borderColor: colors.error.text,
    });
    const line = screen.getByText('Enter a valid number');
    expect(flat(line)).toMatchObject({ color: colors.error.text, fontSize: scale(size) });
  });

  it('without error has no border and no error line; with error and no message an empty one', () => {
    const { rerender } = render(withTheme(<Input placeholder="Phone" />));
    const boxStyle = () => flat(boxOf(screen.getByPlaceholderText('Phone')));
    expect(boxStyle().borderWidth).toBeUndefined();
    // An error line without a message is a text element holding an empty string, so finding none
    // proves that the line is absent and not merely blank.
    expect(screen.queryByText('')).toBeNull();
    // The container style adds its height of 50 over the scaled default, and the error border
    // remains.
    rerender(withTheme(<Input placeholder="Phone" error containerStyle={{ height: 50 }} />));
    expect(boxStyle()).toMatchObject({
      borderWidth: 1,
      borderColor: colors.error.text,
      height: 50,
    });
    expect(screen.getByText('')).toBeOnTheScreen();
  });

  it('inside a caller touchable as a read-only field, lets the tap through to the touchable', () => {
    const openPicker = jest.fn();
    render(
      withTheme(
        <Pressable onPress={openPicker}>
          <Input placeholder="State" touchable editable={false} />
        </Pressable>,
      ),
    );
    const field = screen.getByPlaceholderText('State');
    expect(field.props.pointerEvents).toBe('none');
    // The press event climbs from the field to the nearest ancestor that handles it, here the
    // surrounding Pressable.
    fireEvent.press(field);
    expect(openPicker).toHaveBeenCalledTimes(1);
  });
});
