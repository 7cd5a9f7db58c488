/**
 * Calls `suite` once the next frame is painted: in a task posted from that frame's callbacks,
 * which runs after the frame's rendering (at once in a task where frames are not drawn).
 */
export function apresImage(suite: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(suite));
  else setTimeout(suite);
}
