/*
 * Renders the image widget with references it must refuse and references it must accept, and
 * checks the drawn tree.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { SafeImage } from '..';

describe('SafeImage', () => {
  // The cases cover a non-text value, empty text, schemes that are refused and a missing value.
  it.each<[string, unknown]>([
    ['a picture-asset handle', 7],
    ['an empty text', ''],
    ['a script link', 'javascript:alert(1)'],
    ['an ftp address', 'ftp://files.calvora.in/a.jpg'],
    ['a text document as data', 'data:text/html;base64,PGgxPg=='],
    ['nothing', null],
  ])('draws nothing at all for %s', (_case, uri) => {
    render(<SafeImage uri={uri} style={{ width: 40, height: 40 }} />);
    // A null tree means that not even an empty box with the 40 by 40 style is left behind.
    expect(screen.toJSON()).toBeNull();
  });

  // The reference may be plain text or an object carrying a `url`.
  it.each<[string, unknown, string]>([
    ['a URL with spaces around it', '  https://cdn.calvora.in/jobs/p1.jpg \n', 'https://cdn.calvora.in/jobs/p1.jpg'],
    ['a stored reference object', { url: 'file:///data/user/0/photo.jpg' }, 'file:///data/user/0/photo.jpg'],
  ])('draws %s by its trimmed text, passing its other props on', (_case, uri, expected) => {
    render(<SafeImage uri={uri} resizeMode="cover" testID="photo" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: expected });
    expect(image.props.resizeMode).toBe('cover');
    expect(screen.getByTestId('photo')).toBeOnTheScreen();
  });
});
