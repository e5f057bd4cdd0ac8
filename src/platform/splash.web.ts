// In the browser the splash is the static element of the page template, faded out once the app is
// ready. It stops taking taps as the fade starts, so a tap during the fade reaches the screen below.
export function hideSplash(): void {
  const splash = document.getElementById('splash');
  if (!splash) return;
  splash.style.pointerEvents = 'none';
  splash.style.opacity = '0';
  setTimeout(() => splash.remove(), 300);
}
