/*
 * Pins down `plainText` with a table of inputs and exact outputs, covering tag removal, spacing,
 * entities and input that is not text.
 */
import { plainText } from './plainText';

describe('plainText', () => {
  // Each row is a name, an input and the expected text; inputs are `unknown` so that `undefined`
  // fits. The escaped tag row fixes the order of steps: entities are read after tags go, so
  // `&lt;b&gt;` ends as `<b>`. Number 99999999 lies above 0x10ffff and stays as written.
  it.each<[string, unknown, string]>([
    ['tags and attributes dropped', '<p class="lead" onclick="x()">Eat <b>more</b> greens</p>', 'Eat more greens'],
    ['blocks separated', '<p>One</p><ul><li>Two</li><li>Three</li></ul>', 'One Two Three'],
    ['lines separated', 'One<br>Two<br/>Three', 'One Two Three'],
    ['an inline tag leaves nothing where it stood', 'H<sub>2</sub>O and <b>bold</b>er <span class="x">t</span>ext', 'H2O and bolder text'],
    ['entities read', '<p>Fish &amp; chips &lt;3 &#39;ok&#39; &#x4e2d;</p>', "Fish & chips <3 'ok' 中"],
    ['a script tag is no text source', '<img src=x onerror="alert(1)">hello', 'hello'],
    ['unknown entities left as written', 'a &bogus; b &#99999999; c', 'a &bogus; b &#99999999; c'],
    ['an escaped tag stays text', '&lt;b&gt;', '<b>'],
    ['scripts, styles and comments with their content', 'a<script>alert(1)</script>b<style>p{}</style>c<!-- note -->d', 'abcd'],
    ['an unclosed tag at the end', 'Menu <img src="x" onerror="y"', 'Menu'],
    ['table cells kept apart', '<table><tr><td>Rice</td><td>Soup</td></tr></table>', 'Rice Soup'],
    ['nothing', '', ''],
    ['no text at all', undefined, ''],
  ])('%s', (_name, html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
