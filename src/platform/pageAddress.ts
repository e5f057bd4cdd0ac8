const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));

/**
 * Reads one parameter of the page's address and removes it, keeping the rest and the history entry:
 * what the browser hands the app at launch is read once, and a reload is then a plain launch.
 */
export function takeAddressParam(name: string): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const { pathname, search, hash } = window.location;
  const parts = search.replace(/^\?/, '').split('&').filter(Boolean);
  const index = parts.findIndex((part) => {
    try {
      return decode(part.split('=')[0]) === name;
    } catch {
      return false;
    }
  });
  if (index < 0) return null;
  const [taken] = parts.splice(index, 1);
  window.history.replaceState(window.history.state, '', `${pathname}${parts.length > 0 ? `?${parts.join('&')}` : ''}${hash}`);
  try {
    return decode(taken.slice(taken.indexOf('=') + 1 || taken.length));
  } catch {
    return null; // a malformed escape carries nothing readable
  }
}
