// In the browser the splash is the static element of the page template, faded out once the app is ready.
export function hideSplash(): void {
  const splash = document.getElementById('splash');
  if (!splash) return;
  splash.style.opacity = '0';
  setTimeout(() => splash.remove(), 300);
}
