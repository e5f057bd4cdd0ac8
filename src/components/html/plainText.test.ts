import { plainText } from './htmlText';

describe('plain text of a tip', () => {
  it.each([
    ['tags and attributes dropped', '<p class="lead" onclick="x()">Eat <b>more</b> greens</p>', 'Eat more greens'],
    ['blocks separated', '<p>One</p><ul><li>Two</li><li>Three</li></ul>', 'One Two Three'],
    ['lines separated', 'One<br>Two<br/>Three', 'One Two Three'],
    ['an inline tag leaves nothing where it stood', 'H<sub>2</sub>O and <b>bold</b>er <span class="x">t</span>ext', 'H2O and bolder text'],
    ['entities read', '<p>Fish &amp; chips &lt;3 &#39;ok&#39; &#x4e2d;</p>', "Fish & chips <3 'ok' 中"],
    ['a script tag is no text source', '<img src=x onerror="alert(1)">hello', 'hello'],
    ['unknown entities left as written', 'a &bogus; b &#99999999; c', 'a &bogus; b &#99999999; c'],
    ['nothing', '', ''],
  ])('%s', (_name, html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
