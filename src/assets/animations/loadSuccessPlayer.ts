/**
 * lottie-web's SVG player and the animation, fetched together on first use (each its own bundle on
 * the web), instead of the native module's web player, which fetches its renderer from another host.
 */
export async function loadSuccessPlayer() {
  const [lottie, animation] = await Promise.all([import('lottie-web/build/player/lottie_light'), import('./success.json')]);
  return { lottie: lottie.default, animation: animation.default };
}
