/*
 * Checks the frame pieces of the kit, from header and cards to badges and buttons, by reading the
 * styles and accessibility state of what gets drawn. Queries find a text or a button, then the
 * helpers walk up or down the tree to the drawn view whose style matters. They depend on how
 * deeply views are nested, so adding a wrapper view inside a component can break an expectation
 * without changing the look. Header tests also set the safe-area inset and the status bar height,
 * the two inputs of its top padding.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lightColors } from '../../theme';
import { Badge, Card, Header, headerTopPadding, PrimaryButton, SecondaryButton } from '..';

type Element = ReturnType<typeof screen.getByText>;

/**
 * Flattening merges nested style arrays, later entries winning, so a test sees the effective
 * value. A missing element or style gives an empty object, and the expectation then fails on the
 * value rather than with a thrown error.
 */
const styleOf = (element: Element | null | undefined) => StyleSheet.flatten(element?.props.style) ?? {};

/** The nearest drawn view around an element. */
function hostAround(element: Element | null | undefined): Element | null {
  // The walk starts at the parent, so an element is never returned as its own surrounding view.
  let node = element?.parent ?? null;
  // Drawn views have a string type such as 'View', while components have a function or object as
  // type; skipping the latter keeps the result the same however many components wrap a view.
  // Reaching the root gives null.
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

/** The drawn views directly inside an element. */
function hostChildren(element: Element | null | undefined): Element[] {
  // A component child is replaced by its own drawn children, recursively, while a drawn child ends
  // the descent. The result is thus one layer of views in tree order, without bare strings.
  return (element?.children ?? []).flatMap((child: Element | string): Element[] =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );
}

function renderWithInsets(ui: React.ReactElement, top: number) {
  // Initial metrics let the provider draw its children on the first render instead of waiting for
  // a native measurement.
  return render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, left: 0, right: 0, bottom: 0 } }}
    >
      {ui}
    </SafeAreaProvider>,
  );
}

afterEach(() => {
  // Also puts back StatusBar.currentHeight after jest.replaceProperty, so one test's height
  // doesn't leak into the next.
  jest.restoreAllMocks();
});

describe('the header top padding', () => {
  // The rows fit the larger of inset and status bar, plus 8, where a status bar of null, undefined
  // or 0 counts as 28. So 0 and null give 28 + 8 = 36, and 47 with 24 gives 47 + 8 = 55. The 28 is
  // a substitute and not a minimum: a known 24 with no inset gives 32.
  it.each([
    [0, null, 36],
    [0, undefined, 36],
    [0, 0, 36],
    [40, null, 48],
    [0, 24, 32],
    [20, 24, 32],
    [47, 24, 55],
    [0, 30, 38],
  ])('inset %p with a status bar of %p gives %p', (inset, statusBar, expected) => {
    expect(headerTopPadding(inset, statusBar)).toBe(expected);
  });

  it('pads the drawn header by the safe-area inset and the status bar', () => {
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    renderWithInsets(<Header title="Attendance" />, 40);
    // The first step up from the title reaches the column that holds it, the second the bar that
    // carries the padding. The inset of 40 beats the status bar of 24, hence 40 + 8 = 48.
    expect(styleOf(hostAround(hostAround(screen.getByText('Attendance')))).paddingTop).toBe(48);
  });

  it('counts no inset when drawn outside a safe-area provider', () => {
    // With no known status bar height and no provider, the inset counts as 0 and the substitute
    // height decides: 28 + 8 = 36. The header must not throw here.
    jest.replaceProperty(StatusBar, 'currentHeight', undefined);
    render(<Header title="Attendance" />);
    expect(styleOf(hostAround(hostAround(screen.getByText('Attendance')))).paddingTop).toBe(36);
  });
});

describe('Header', () => {
  it('shows a back button that goes back, the title and the subtitle', () => {
    const onBack = jest.fn();
    renderWithInsets(<Header title="Job #A001" subtitle="Ravi Kumar" onBack={onBack} right={<Badge label="New" />} />, 0);

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));

    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Job #A001' })).toBeOnTheScreen();
    expect(screen.getByText('Ravi Kumar')).toBeOnTheScreen();
    expect(screen.getByText('New')).toBeOnTheScreen();
  });

  it('with no back, no subtitle and no right element keeps one line and 44 pixels free on the right', () => {
    // The subtitle is an empty string rather than absent, so this also covers that an empty one
    // takes up no line.
    renderWithInsets(<Header title="Tools" subtitle="" />, 0);
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    const middle = hostAround(screen.getByText('Tools'));
    // The title is the column's sole drawn child; an empty subtitle text would make it two.
    expect(hostChildren(middle)).toHaveLength(1);
    const bar = hostAround(middle);
    // Without a back button the title column comes first in the bar, and the right-hand slot
    // follows it.
    const [first, right] = hostChildren(bar);
    expect(first).toBe(middle);
    // The slot still holds a view 44 wide, which reserves the room when no right element is given.
    expect(styleOf(hostChildren(right)[0]).width).toBe(44);
    expect(styleOf(bar).backgroundColor).toBe('#0B3B73');
  });
});

describe('Card and Badge', () => {
  it('draws a card flush when unpadded and a gold pill by default', () => {
    render(
      <>
        <Card>
          <Text>Padded</Text>
        </Card>
        <Card padded={false}>
          <Text>Flush</Text>
        </Card>
        <Badge label="Assigned" />
        <Badge label="Cancelled" tone="danger" />
      </>,
    );
    expect(styleOf(hostAround(screen.getByText('Padded'))).padding).toBe(16);
    expect(styleOf(hostAround(screen.getByText('Flush'))).padding).toBe(0);
    // objectContaining pins these two values and leaves the rest of the pill's style free to
    // change.
    expect(styleOf(hostAround(screen.getByText('Assigned')))).toEqual(
      expect.objectContaining({ backgroundColor: '#E0F2FE', maxWidth: 160 }),
    );
    expect(styleOf(screen.getByText('Assigned')).color).toBe('#0284C7');
    expect(styleOf(screen.getByText('Cancelled')).color).toBe(lightColors.danger);
  });
});

describe('buttons', () => {
  it('lay out on their press target: two flex buttons share a row, and the top margin lies outside the touch area', () => {
    render(
      <View style={{ flexDirection: 'row' }}>
        <SecondaryButton label="Cancel" style={{ flex: 1 }} />
        <PrimaryButton label="Confirm return" style={{ flex: 1 }} />
      </View>,
    );
    // The target is the pressable view found by its role; the face is the drawn view directly
    // around the label.
    for (const label of ['Cancel', 'Confirm return']) {
      const target = styleOf(screen.getByRole('button', { name: label }));
      const face = styleOf(hostAround(screen.getByText(label)));
      // The caller's flex and the top margin must land on the outer target: flex there shares the
      // row, and a margin there stays out of the touch area.
      expect(target).toMatchObject({ flex: 1, marginTop: 8, borderRadius: 10, overflow: 'hidden' });
      // flexGrow lets the face fill whatever size the target was given.
      expect(face).toMatchObject({ flexGrow: 1, borderRadius: 10 });
      expect(face.flex).toBeUndefined();
      expect(face.marginTop).toBeUndefined();
    }
    // The filled face's shadow is drawn by the target, which clips only what lies inside it.
    expect(styleOf(screen.getByRole('button', { name: 'Confirm return' }))).toMatchObject({ elevation: 4, shadowColor: '#0284C7' });
  });

  it('a busy primary button shows only a spinner, is announced as loading and ignores taps', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Close job" busy onPress={onPress} />);
    // The accessible name is the handle here, because the label is not drawn while busy; it gains
    // ", loading" in buttonPress.
    const button = screen.getByRole('button', { name: 'Close job, loading' });

    fireEvent.press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Close job')).toBeNull();
    // The spinner takes its colour from the primary label's style, so the two change together.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#FFFFFF');
    expect(button).toBeBusy();
    // Busy implies disabled in buttonPress, although the disabled prop was never passed; the next
    // test shows that the reverse does not hold.
    expect(button).toBeDisabled();
  });

  it.each([
    ['primary', PrimaryButton],
    ['secondary', SecondaryButton],
  ])('a disabled %s button shows its label at half opacity and ignores taps', (_kind, Button) => {
    const onPress = jest.fn();
    render(<Button label="Send" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Send' });

    fireEvent.press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).not.toBeBusy();
    expect(styleOf(button).opacity).toBe(0.5);
  });

  it('an idle button taps through', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Accept" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // When the button is active, the inactive style is a false entry in the style array, which
    // flattening drops, so no opacity is set at all.
    expect(styleOf(screen.getByRole('button', { name: 'Accept' })).opacity).toBeUndefined();
  });

  it('a busy secondary button reads "Please wait…"; a danger one takes the danger colours', () => {
    render(
      <>
        <SecondaryButton label="Retry" busy />
        <SecondaryButton label="Log out" danger />
      </>,
    );
    // The drawn text changes while the accessible name keeps the label, so a screen reader still
    // tells which action is running.
    expect(screen.getByRole('button', { name: 'Retry, loading' })).toHaveTextContent('Please wait…');
    expect(styleOf(screen.getByText('Log out')).color).toBe(lightColors.danger);
    expect(styleOf(hostAround(screen.getByText('Log out')))).toEqual(
      expect.objectContaining({ borderColor: lightColors.danger, backgroundColor: lightColors.dangerSoft }),
    );
  });
});
