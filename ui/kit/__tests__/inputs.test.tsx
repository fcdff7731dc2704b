/*
 * Checks the kit's inputs, media slots and feedback views through what a user would see, tap or
 * hear announced. Icons have no text to query, so they are found by their component and compared
 * by name and colour. Several components are controlled: a tap merely calls back, and the tests
 * rerender with new props to move the state on. Colours are mostly compared with the light theme,
 * which is what the components use when rendered here without any theme setup.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { lightColors } from '../../theme';
import { Empty, ErrorText, Field, MediaSlot, PasswordField, SegmentedControl, Skeleton, StepRail } from '..';
import IconSet from '../IconSet';

type Element = ReturnType<typeof screen.getByText>;

const styleOf = (element: Element | null | undefined) => StyleSheet.flatten(element?.props.style) ?? {};

/**
 * Lists the icons in tree order, either on the whole screen or under one root. Since it returns
 * all of them, comparing with a full list also proves that no extra icon is drawn.
 */
const glyphs = (root?: Element) =>
  (root ? within(root) : screen).UNSAFE_queryAllByType(IconSet).map((icon) => ({
    name: icon.props.name as string,
    color: icon.props.color as string,
  }));

describe('Field and PasswordField', () => {
  it('a field shows its error under a danger border until the caller clears it', () => {
    const { rerender } = render(<Field value="12a" error="Amount must be a number." />);
    expect(styleOf(screen.getByDisplayValue('12a')).borderColor).toBe(lightColors.danger);
    expect(screen.getByText('Amount must be a number.')).toBeOnTheScreen();

    // Dropping the error prop is enough to restore the normal border and remove the message; the
    // field keeps no error state of its own.
    rerender(<Field value="120" />);
    expect(styleOf(screen.getByDisplayValue('120')).borderColor).toBe(lightColors.inputBorder);
    expect(screen.queryByText('Amount must be a number.')).toBeNull();
  });

  it('a password field hides its text until the toggle shows it', () => {
    render(<PasswordField label="New password" value="s3cret" hint="At least 8 characters" />);
    // The value can be queried even while hidden, because secureTextEntry changes how the input
    // draws and not its value prop.
    const input = screen.getByDisplayValue('s3cret');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.autoCapitalize).toBe('none');
    expect(screen.getByText('New password')).toBeOnTheScreen();
    expect(screen.getByText('At least 8 characters')).toBeOnTheScreen();

    // The toggle's name states what the next tap does, so it turns into "Hide password" once the
    // text is shown.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByDisplayValue('s3cret').props.secureTextEntry).toBe(false);
    // One icon is expected on the whole screen, the toggle's, and it is the crossed-out eye while
    // the text is visible.
    expect(glyphs()).toEqual([{ name: 'eye-off-outline', color: lightColors.muted }]);

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByDisplayValue('s3cret').props.secureTextEntry).toBe(true);
  });

  it('a password field with both a hint and an error shows only the error', () => {
    // Both are passed at once because the error has to take the hint's place, not appear beside
    // it.
    render(<PasswordField value="abc" hint="At least 8 characters" error="Password is too short." />);
    expect(screen.getByText('Password is too short.')).toBeOnTheScreen();
    expect(screen.queryByText('At least 8 characters')).toBeNull();
  });
});

describe('SegmentedControl', () => {
  const options = [
    { key: 'cash', label: 'Cash' },
    { key: 'upi', label: 'UPI' },
    { key: 'split', label: 'Split' },
  ];

  it('shows the selected option and reports every tap, the selected one too', () => {
    const onChange = jest.fn();
    const { rerender } = render(<SegmentedControl options={options} value="upi" onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'UPI' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Cash' })).not.toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: 'UPI' }));
    fireEvent.press(screen.getByRole('button', { name: 'Split' }));
    // Tapping the option already selected is reported too, so a caller must tolerate being handed
    // its current value.
    expect(onChange.mock.calls).toEqual([['upi'], ['split']]);
    // Split was tapped, yet UPI stays selected: the selection follows the value prop, which the
    // caller has not changed.
    expect(screen.getByRole('button', { name: 'UPI' })).toBeSelected();

    // A value that matches no option key selects nothing, rather than falling back to the first
    // option.
    rerender(<SegmentedControl options={options} value="card" onChange={onChange} />);
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });
});

describe('StepRail', () => {
  const steps = ['Product', 'Photos', 'Parts', 'Report', 'Payment'].map((label) => ({ key: label.toLowerCase(), label }));

  it('ticks the steps done, numbers the current one and those ahead', () => {
    const onPress = jest.fn();
    render(<StepRail steps={steps} activeIndex={2} onPress={onPress} />);

    // With activeIndex 2, the steps at index 0 and 1 are done and show a tick in place of their
    // number. The rest show index plus one, so the current step reads 3 and the last reads 5.
    expect(glyphs().map((glyph) => glyph.name)).toEqual(['checkmark', 'checkmark']);
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByText('5')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Parts' })).toBeSelected();
    expect(styleOf(screen.getByText('Parts')).color).toBe(lightColors.goldDeep);

    fireEvent.press(screen.getByRole('button', { name: 'Photos' }));
    // The callback gets the zero-based index and then the key: Photos is at index 1, and its key
    // is the label in lower case.
    expect(onPress).toHaveBeenCalledWith(1, 'photos');
  });

  it('ignores taps without onPress', () => {
    render(<StepRail steps={steps} activeIndex={0} />);
    // Without a handler each step is announced as disabled, instead of looking tappable and doing
    // nothing.
    expect(screen.getByRole('button', { name: 'Photos' })).toBeDisabled();
  });
});

describe('MediaSlot', () => {
  it('an empty photo slot shows the camera and its label, and taps', () => {
    const onPress = jest.fn();
    render(<MediaSlot label="Serial photo" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Serial photo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The muted colour marks an empty slot; a filled slot that shows an icon uses the success
    // colour.
    expect(glyphs()).toEqual([{ name: 'camera-outline', color: lightColors.muted }]);
    expect(screen.queryByRole('button', { name: 'Remove Serial photo' })).toBeNull();
  });

  it('a filled photo shows the picture and a remove button', () => {
    const onRemove = jest.fn();
    // The uri may also be an object with a url, and spaces around the address are trimmed before
    // it reaches the image.
    render(<MediaSlot label="Serial photo" uri={{ url: ' https://cdn.calvora.in/jobs/s1.jpg ' }} onRemove={onRemove} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://cdn.calvora.in/jobs/s1.jpg' });

    fireEvent.press(screen.getByRole('button', { name: 'Remove Serial photo' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  // Neither case may reach Image. The video gets its own icon and text, while the refused address
  // keeps the camera and the label. Both still count as filled, which the success colour shows.
  it.each([
    ['a video', { kind: 'video' as const, uri: 'https://cdn.calvora.in/jobs/v1.mp4' }, 'videocam', 'Video ready'],
    ['a photo refused as a picture', { uri: 'javascript:alert(1)' }, 'camera-outline', 'Serial photo'],
  ])('%s shows a filled glyph, never a picture', (_case, props, glyph, text) => {
    render(<MediaSlot label="Serial photo" {...props} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(glyphs()).toEqual([{ name: glyph, color: lightColors.success }]);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('while uploading ignores taps, offers no remove and says so', () => {
    const onPress = jest.fn();
    // A uri and both handlers are passed on purpose: the slot would otherwise be tappable and
    // removable, so their absence comes from uploading alone.
    render(
      <MediaSlot label="Working video" kind="video" uri="file:///v.mp4" uploading onPress={onPress} onRemove={jest.fn()} />,
    );
    const tile = screen.getByRole('button', { name: 'Working video, uploading' });

    fireEvent.press(tile);

    expect(onPress).not.toHaveBeenCalled();
    expect(tile).toBeBusy();
    expect(tile).toBeDisabled();
    expect(screen.getByText('Uploading…')).toBeOnTheScreen();
    // Labels match in full, so the tile's longer name, "Working video, uploading", cannot satisfy
    // this query.
    expect(screen.getByLabelText('Uploading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Remove Working video' })).toBeNull();
  });
});

describe('feedback', () => {
  it('ErrorText draws nothing when empty and an alert box with its glyph otherwise', () => {
    // An empty string counts as no error, and so does the missing prop in the last rerender.
    const { rerender } = render(<ErrorText error="" />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(glyphs()).toHaveLength(0);

    rerender(<ErrorText error="Weak network — could not reach the office." />);
    const alert = screen.getByRole('alert', { name: 'Weak network — could not reach the office.' });
    // Searching inside the alert proves that the icon belongs to the box and not to something
    // beside it.
    expect(glyphs(alert)).toEqual([{ name: 'alert-circle-outline', color: lightColors.danger }]);
    // Android announces the region's content as it comes and goes.
    const region = screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'assertive' });
    // The box must sit inside the live region, which stays mounted without an error, because
    // Android announces changes within a region.
    expect(within(region).getByRole('alert')).toBe(alert);

    rerender(<ErrorText />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('Skeleton is a 72-pixel block by default', () => {
    render(<Skeleton />);
    // The label is on the outer block, the view that carries the size; the height prop comes after
    // the base style and so decides.
    expect(styleOf(screen.getByLabelText('Loading'))).toEqual(
      expect.objectContaining({ height: 72, backgroundColor: lightColors.chip, borderRadius: 14 }),
    );
  });

  it('Empty shows its sentence under the file tray unless given a glyph, and its action', () => {
    const onAction = jest.fn();
    // The first one has neither an icon nor an action, the second has both. The button needs a
    // label and a handler together, so there is a single Refresh button to find.
    render(
      <>
        <Empty text="No parts in your bag." />
        <Empty text="No incoming jobs right now. Pull to refresh." icon="flash-outline" actionLabel="Refresh" onAction={onAction} />
      </>,
    );
    expect(glyphs().map((glyph) => glyph.name)).toEqual(['file-tray-outline', 'flash-outline']);
    expect(screen.getByText('No parts in your bag.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
