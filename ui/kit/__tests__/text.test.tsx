/*
 * Checks which Inter face a text ends up in, and the defaults of the icon component. Each table
 * row renders one element and then compares the flattened style of one or more texts in it with an
 * expected face. The face comes from the weight the style asks for, except where the caller names
 * a family or a nested run has no weight of its own.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { AppIcon, Text, TextInput } from '..';
import IconSet from '../IconSet';

function faceOf(text: string) {
  const style = StyleSheet.flatten(screen.getByText(text).props.style) ?? {};
  return { fontFamily: style.fontFamily, fontWeight: style.fontWeight };
}

/**
 * The cast lets the table pass weights the style type would refuse, such as "950" or "medium".
 */
const weight = (fontWeight: unknown) => ({ fontWeight }) as TextStyle;

/**
 * The expected weight is normal for every mapped face, since the face itself carries the boldness
 * and a weight on top could embolden it again.
 */
const regular = { fontFamily: 'Inter_400Regular', fontWeight: 'normal' };
const medium = { fontFamily: 'Inter_500Medium', fontWeight: 'normal' };
const semiBold = { fontFamily: 'Inter_600SemiBold', fontWeight: 'normal' };
/**
 * Reached from "800" and "900" only; "bold" and "700" map to the semi-bold face.
 */
const bold = { fontFamily: 'Inter_700Bold', fontWeight: 'normal' };

describe('the Inter face a text is drawn in', () => {
  // The last item maps each text to its face. A nested run is part of its parent's text, so the
  // outer one is found as "Heading run" and the inner one as "run". That inner run has no weight,
  // so it gets no face and inherits the heading's. Weights missing from the table, such as "950",
  // fall back to the regular face.
  it.each<[string, ReactElement, Record<string, { fontFamily?: string; fontWeight?: unknown }>]>([
    ['no style at all', <Text>Job</Text>, { Job: regular }],
    ['"normal"', <Text style={weight('normal')}>Job</Text>, { Job: regular }],
    ['"300"', <Text style={weight('300')}>Job</Text>, { Job: regular }],
    ['"500"', <Text style={weight('500')}>Job</Text>, { Job: medium }],
    ['"bold"', <Text style={weight('bold')}>Job</Text>, { Job: semiBold }],
    ['"700"', <Text style={weight('700')}>Job</Text>, { Job: semiBold }],
    ['the number 700', <Text style={weight(700)}>Job</Text>, { Job: semiBold }],
    ['"800"', <Text style={weight('800')}>Job</Text>, { Job: bold }],
    ['"900"', <Text style={weight('900')}>Job</Text>, { Job: bold }],
    ['"950", outside the table', <Text style={weight('950')}>Job</Text>, { Job: regular }],
    ['"medium", not a weight', <Text style={weight('medium')}>Job</Text>, { Job: regular }],
    [
      'an array, the later weight winning',
      <Text style={[{ fontWeight: '800', fontSize: 16 }, [null, { fontWeight: '500' }]]}>Job</Text>,
      { Job: medium },
    ],
    [
      "a caller's own family, left whole",
      <Text style={{ fontFamily: 'monospace', fontWeight: '800' }}>Job</Text>,
      { Job: { fontFamily: 'monospace', fontWeight: '800' } },
    ],
    [
      'a coloured run inside a "800" heading, keeping the heading\'s face',
      <Text style={weight('800')}>
        Heading <Text style={{ color: '#E11D48' }}>run</Text>
      </Text>,
      { 'Heading run': bold, run: { fontFamily: undefined, fontWeight: undefined } },
    ],
    [
      'a "800" run inside a "400" text',
      <Text style={weight('400')}>
        Plain <Text style={weight('800')}>strong</Text>
      </Text>,
      { 'Plain strong': regular, strong: bold },
    ],
  ])('%s', (_case, element, expected) => {
    render(element);
    for (const [text, face] of Object.entries(expected)) expect(faceOf(text)).toEqual(face);
  });

  it('gives a text input its face too', () => {
    render(<TextInput style={{ fontWeight: '600', fontSize: 16 }} value="Ravi" />);
    const style = StyleSheet.flatten(screen.getByDisplayValue('Ravi').props.style);
    // The face style comes after the caller's, so "600" is replaced by normal while the font size
    // of 16 survives.
    expect(style).toEqual(expect.objectContaining({ fontSize: 16, ...semiBold }));
  });
});

describe('AppIcon', () => {
  it('draws its glyph at 22 pixels in the brand accent unless told otherwise', () => {
    render(
      <>
        <AppIcon name="chevron-back" />
        <AppIcon name="alert-circle-outline" size={16} color="#E11D48" />
      </>,
    );
    const [plain, sized] = screen.UNSAFE_getAllByType(IconSet);
    // The whole props object is compared, so passing any further defined prop to the icon set
    // fails here.
    expect(plain?.props).toEqual({ name: 'chevron-back', size: 22, color: '#0284C7' });
    expect(sized?.props).toEqual({ name: 'alert-circle-outline', size: 16, color: '#E11D48' });
  });
});
