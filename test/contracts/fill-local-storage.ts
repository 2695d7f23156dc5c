/** Writes filler until the browser's own quota refuses even one more character. */
export function fillLocalStorage(): void {
  let chunk = 1 << 20;
  for (let i = 0; chunk > 0; i++) {
    try {
      localStorage.setItem(`filler ${i}`, 'x'.repeat(chunk));
    } catch {
      chunk = Math.floor(chunk / 2);
    }
  }
}
