/*
 * Renders one article fragment through `HtmlContent` and checks that the cleaned text reaches the
 * screen formatted, and that of its two links only the https one is handed to the system's
 * `Linking`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlContent } from './html_content';

const HTML =
  '<h2>Manfaat Donor</h2><p>Donor <b>rutin</b> itu sehat.</p><ul><li>Jantung</li></ul>' +
  '<script>alert("x")</script><p onclick="alert(1)">Klik</p>' +
  '<a href="https://ldvwirapura.id/berita">Baca</a> <a href="javascript:alert(1)">Jahat</a>';

afterEach(() => jest.restoreAllMocks());

describe('HtmlContent', () => {
  it('renders the markup formatted, without the script or raw tags', () => {
    render(<HtmlContent html={HTML} testID="content" />);
    expect(screen.getByRole('header', { name: 'Manfaat Donor' })).toBeTruthy();
    expect(screen.getByText('rutin')).toBeTruthy();
    expect(screen.getByText('Jantung')).toBeTruthy();
    const text = JSON.stringify(screen.toJSON());
    // The word "alert" sits in the script, the `onclick` and the javascript: address, so this one
    // check covers all three.
    expect(text).not.toContain('alert');
    expect(text).not.toMatch(/<\/?(h2|p|b|ul|li|script)/);
  });

  it('opens an http link through the system and leaves a javascript: one dead', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<HtmlContent html={HTML} />);
    // The dead link is pressed first, so an opening it caused would be counted together with the
    // one for "Baca"; the single call expected below covers both presses.
    fireEvent.press(screen.getByText('Jahat'));
    fireEvent.press(screen.getByText('Baca'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://ldvwirapura.id/berita'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
