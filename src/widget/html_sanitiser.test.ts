/*
 * Feeds small fragments to `sanitizeHtml` and compares the whole returned string, so an extra or
 * lost character fails as surely as a kept script. The cases run from markup that has to go,
 * through an article that has to survive, to input with nothing in it.
 */
import { sanitizeHtml } from './html_sanitiser';

describe('sanitizeHtml', () => {
  // Each row holds a title, the input and the exact output. A refused address has two outcomes: a
  // link loses its `href` but keeps its tag and text, while a picture left without `src` goes
  // entirely, hence the empty result for the data: picture.
  it.each([
    ['a script with its code', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    [
      'a script whose code holds tags',
      '<script type="text/javascript">document.write("<p>x</p>")</script>ok',
      'ok',
    ],
    ['an unclosed script', '<p>a</p><SCRIPT>alert(1)', '<p>a</p>'],
    ['a style sheet', '<style>p{color:red}</style><p>a</p>', '<p>a</p>'],
    ['a frame with its content', '<iframe src="https://x.id"><p>x</p></iframe>u', 'u'],
    ['a form with its fields', '<form><input name="a"><button>Kirim</button></form>v', 'v'],
    [
      'event handlers',
      '<img src="https://x.id/a.png" onerror="alert(1)"><p onclick=alert(1) ONMOUSEOVER="x">t</p>',
      '<img src="https://x.id/a.png" /><p>t</p>',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">t</a>', '<a>t</a>'],
    ['a link in character references', '<a href="&#106;avascript&#x3A;alert(1)">t</a>', '<a>t</a>'],
    ['a named-reference scheme', '<a href="javascript&colon;alert(1)">t</a>', '<a>t</a>'],
    ['a scheme split by a tab', '<a href="java\tscript:alert(1)">t</a>', '<a>t</a>'],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', ''],
    [
      'a file: or intent: link',
      '<a href="file:///etc/passwd">f</a><a href="intent://x">i</a>',
      '<a>f</a><a>i</a>',
    ],
    ['a relative link', '<a href="/berita">t</a>', '<a>t</a>'],
    [
      'styles, classes and targets',
      '<p style="color:red" class="x">t</p><a target="_blank">u</a>',
      '<p>t</p><a>u</a>',
    ],
    ['comments and declarations', '<!DOCTYPE html><!-- <script>x</script> --><p>t</p>', '<p>t</p>'],
    ['unknown elements, keeping their text', '<font color="red">merah</font>', 'merah'],
    ['a "<" that opens no tag', '1 < 2 <3', '1 &lt; 2 &lt;3'],
    ['a tag left open at the end', '<p>t</p><img src="https://x.id/a.png" onerror="', '<p>t</p>'],
    // The tag is "scr<script", unknown: what is left is plain text.
    ['a tag name broken by another tag', '<scr<script>ipt>alert(1)</script>', 'ipt>alert(1)'],
  ])('removes %s', (_, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // Kept markup is written anew, so it may differ in form: `<br>` comes back as `<br />`. In the
  // link, `x=1&amp;y=2` is decoded to `x=1&y=2` for the address check and escaped again on
  // writing, so the reference is not doubled.
  it('keeps the markup of an article: headings, lists, emphasis, links and pictures', () => {
    const html =
      '<h2>Syarat</h2><p>Usia <b>17-60</b> &amp; <i>sehat</i></p>' +
      '<ul><li>Satu</li><li>Dua</li></ul>' +
      '<a href="https://ldvwirapura.id/a?x=1&amp;y=2" title="Baca">Baca</a>' +
      '<img src="http://127.0.0.1:8787/p.png" alt="Foto" width="300"><br>';
    expect(sanitizeHtml(html)).toBe(
      '<h2>Syarat</h2><p>Usia <b>17-60</b> &amp; <i>sehat</i></p>' +
        '<ul><li>Satu</li><li>Dua</li></ul>' +
        '<a href="https://ldvwirapura.id/a?x=1&amp;y=2" title="Baca">Baca</a>' +
        '<img src="http://127.0.0.1:8787/p.png" alt="Foto" width="300" /><br />',
    );
  });

  // These three inputs leave through the early return, before any scanning.
  it.each([null, undefined, ''])('gives an empty fragment for %p', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});
