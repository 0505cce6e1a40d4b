/**
 * Test builds: marks the frame the first memo card is drawn in (`quilmora:first-memo`), so that
 * a benchmark driving a browser over WebDriver, which cannot watch the page from its first
 * line, reads the time afterwards from the page's own timeline.
 */
export function markFirstMemoDrawn(): void {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-memo-id]')) return;
    observer.disconnect();
    requestAnimationFrame(() => performance.mark('quilmora:first-memo'));
  });
  observer.observe(document, { childList: true, subtree: true });
}
